import { ChangeNotifier } from './change_notifier';
import { type HolderClass, readHolder } from './holder_registry';
import type { NavigatorState } from './navigator_state';
import type { OverlayState } from './overlay_state';
import type { Route } from './route';

export type TextDirection = 'ltr' | 'rtl';

export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

/** The app's theme as the app root hands it down; the real theme widens this. */
export interface ThemeData {
  readonly [key: string]: unknown;
}

export interface EnvironmentValues {
  locale: string;
  textDirection: TextDirection;
  size: MediaSize;
  /** The system text scale, already clamped by the app root. */
  textScale: number;
  theme: ThemeData;
}

/** What the app root provides to everything below it; notifies when any value changes. */
export class AppEnvironment extends ChangeNotifier implements EnvironmentValues {
  locale = 'en';
  textDirection: TextDirection = 'ltr';
  size: MediaSize = { width: 375, height: 812 };
  textScale = 1;
  theme: ThemeData = {};
  /** The overlay above all routes; set by the app host. */
  overlay: OverlayState | null = null;

  /** Used by navigators that live outside an app host (tests). */
  static readonly fallback = new AppEnvironment();

  update(values: Partial<EnvironmentValues>): void {
    let changed = false;
    for (const key of Object.keys(values) as (keyof EnvironmentValues)[]) {
      const next = values[key];
      if (next === undefined) continue;
      const same =
        key === 'size'
          ? this.size.width === (next as MediaSize).width && this.size.height === (next as MediaSize).height
          : this[key] === next;
      if (!same) {
        (this as EnvironmentValues)[key] = next as never;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}

/**
 * What screen code is handed: the enclosing navigator and route, holder lookup and the values of
 * the app root. Values are read live, so a kept context never goes stale.
 */
export class BuildContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly route: Route<any> | null,
  ) {}

  private get env(): AppEnvironment {
    return this.navigator.env;
  }

  /** Looks up a root state holder without subscribing. */
  read<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    return readHolder(cls);
  }

  get locale(): string {
    return this.env.locale;
  }

  get textDirection(): TextDirection {
    return this.env.textDirection;
  }

  get mediaSize(): MediaSize {
    return this.env.size;
  }

  get textScale(): number {
    return this.env.textScale;
  }

  get theme(): ThemeData {
    return this.env.theme;
  }

  get overlay(): OverlayState | null {
    return this.env.overlay;
  }

  /** False once the route (or, for a navigator's own context, the navigator) has gone. */
  get mounted(): boolean {
    if (!this.navigator.mounted) return false;
    return this.route ? this.route.isActive : true;
  }
}
