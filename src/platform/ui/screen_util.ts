// Screen-size scaling for the 375 x 812 design size. Lengths in design units go through w(), h(),
// r() and sp(); the app host keeps the screen size and text scale current.

export const designSize = { width: 375, height: 812 } as const;
/** Wider screens show the app in a column of this width (see `.app-column`). */
export const phoneColumnMaxWidth = 480;
export const minTextScale = 0.8;
export const maxTextScale = 1.15;

/** The system text scale as the app shows it: limited to 0.8 to 1.15. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

/** The browser's text size setting as a factor of the default 16 px. */
export function readSystemTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / 16 : 1;
}

/** The size the app is laid out in: the window, at most a phone column wide. */
export function readScreenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { ...designSize };
  return { width: Math.min(window.innerWidth, phoneColumnMaxWidth), height: window.innerHeight };
}

export class ScreenUtil {
  private static width: number = designSize.width;
  private static height: number = designSize.height;
  private static scale = 1;

  static configure(values: { width: number; height: number; textScale?: number }): void {
    if (values.width > 0) ScreenUtil.width = values.width;
    if (values.height > 0) ScreenUtil.height = values.height;
    if (values.textScale !== undefined) ScreenUtil.scale = clampTextScale(values.textScale);
  }

  static get screenWidth(): number {
    return ScreenUtil.width;
  }

  static get screenHeight(): number {
    return ScreenUtil.height;
  }

  static get scaleWidth(): number {
    return ScreenUtil.width / designSize.width;
  }

  static get scaleHeight(): number {
    return ScreenUtil.height / designSize.height;
  }

  /** The clamped system text scale. */
  static get textScale(): number {
    return ScreenUtil.scale;
  }

  /** Tests only: back to the design size and scale 1. */
  static reset(): void {
    ScreenUtil.configure({ width: designSize.width, height: designSize.height, textScale: 1 });
  }
}

/** (w): a design width. */
export const w = (x: number): number => x * ScreenUtil.scaleWidth;
/** (h): a design height. */
export const h = (x: number): number => x * ScreenUtil.scaleHeight;
/** (r): a radius or square size, by the smaller factor. */
export const r = (x: number): number => x * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
/** (sp): a design font size; text also follows the system text scale (see `fontPx`). */
export const sp = (x: number): number => x * ScreenUtil.scaleWidth;

/** The pixel font size of a design size: sp() times the clamped text scale, unless the text ignores it. */
export function fontPx(x: number, options: { ignoreTextScale?: boolean } = {}): number {
  return sp(x) * (options.ignoreTextScale ? 1 : ScreenUtil.textScale);
}
