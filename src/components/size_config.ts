/** What `SizeConfig.init` reads of a screen context. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
}

export interface MediaQueryContext {
  readonly mediaQuery: MediaQueryData;
}

/**
 * The screen width that layouts branch on. Views that ask `isTablet` / `isSmallScreen` call `init` at the start
 * of their build; asking before any `init` is a programming error and throws.
 */
export class SizeConfig {
  private static _mediaQueryData: MediaQueryData | null = null;
  private static _screenWidth: number | null = null;

  static init(context: MediaQueryContext): void {
    SizeConfig._mediaQueryData = context.mediaQuery;
    SizeConfig._screenWidth = context.mediaQuery.size.width;
  }

  static get mediaQueryData(): MediaQueryData | null {
    return SizeConfig._mediaQueryData;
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
