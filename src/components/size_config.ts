import type { MediaSize } from '../platform/ui/build_context';

/** What `SizeConfig.init` reads of a screen context (a `BuildContext` has it). */
export interface MediaQueryContext {
  readonly mediaSize: MediaSize;
}

/**
 * The screen width that layouts branch on. Views that ask `isTablet` / `isSmallScreen` call `init` at the start
 * of their build; asking before any `init` is a programming error and throws.
 */
export class SizeConfig {
  private static _mediaQueryData: MediaSize | null = null;
  private static _screenWidth: number | null = null;

  static init(context: MediaQueryContext): void {
    const size = context.mediaSize;
    SizeConfig._mediaQueryData = { width: size.width, height: size.height };
    SizeConfig._screenWidth = size.width;
  }

  static get mediaQueryData(): MediaSize | null {
    return SizeConfig._mediaQueryData;
  }

  static get isInitialised(): boolean {
    return SizeConfig._screenWidth !== null;
  }

  static get screenWidth(): number {
    if (SizeConfig._screenWidth === null) throw new Error('SizeConfig.init has not run');
    return SizeConfig._screenWidth;
  }

  static isTablet(): boolean {
    const w = SizeConfig.screenWidth;
    return w >= 600 && w < 1100;
  }

  static isSmallScreen(): boolean {
    return SizeConfig.screenWidth <= 375;
  }

  /** Forgets the recorded screen, for tests. */
  static reset(): void {
    SizeConfig._mediaQueryData = null;
    SizeConfig._screenWidth = null;
  }
}
