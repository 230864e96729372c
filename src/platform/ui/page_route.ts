import type { BuildContext } from './build_context';
import { ModalRoute, type RouteSettings, type WidgetBuilder } from './route';

export interface PageRouteOptions {
  builder: WidgetBuilder;
  settings?: RouteSettings | null;
  /** Opens from the bottom, as a full-screen dialog (a close button rather than back in app bars). */
  fullscreenDialog?: boolean;
  /** Keep the page mounted while covered (default true); false drops its state when covered. */
  maintainState?: boolean;
}

/** A full-screen page. Covered pages stay mounted and hidden, so they keep their state. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly builder: WidgetBuilder;
  readonly fullscreenDialog: boolean;
  private readonly keepState: boolean;

  constructor(options: PageRouteOptions) {
    super(options.settings ?? null);
    this.builder = options.builder;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.keepState = options.maintainState ?? true;
  }

  get opaque(): boolean {
    return true;
  }

  override get maintainState(): boolean {
    return this.keepState;
  }

  buildPage(context: BuildContext) {
    return this.builder(context);
  }
}
