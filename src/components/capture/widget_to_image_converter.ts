// Turns a view into a PNG file. In the browser the view is drawn through an SVG foreign object onto a canvas;
// a view whose pictures come from another origin cannot be read back from the canvas, and then no file comes
// back, as for any other failure.
import { debugPrint } from '../../common/utils/debug_print';
import type { PictureFile } from '../../platform/gallery/gallery';

/** The view a conversion draws: attached by the view that carries it. */
export interface CaptureKey {
  current: HTMLElement | null;
}

export const CAPTURE_FILE_NAME = 'tevaro.png';

export interface WidgetToImageConverter {
  /** The view under the key as "tevaro.png" at the pixel ratio, or null on any failure. */
  convert(key: CaptureKey, pixelRatio?: number): Promise<PictureFile | null>;
}

function serialise(el: HTMLElement, width: number, height: number): string {
  const clone = el.cloneNode(true) as HTMLElement;
  const styles = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  const xhtml = new XMLSerializer().serializeToString(clone);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml">` +
    `<style>${styles.replace(/</g, '&lt;')}</style>${xhtml}</div></foreignObject></svg>`
  );
}

export class BrowserWidgetToImageConverter implements WidgetToImageConverter {
  async convert(key: CaptureKey, pixelRatio = 3): Promise<PictureFile | null> {
    const el = key.current;
    if (!el || typeof document === 'undefined') return null;
    try {
      const { width, height } = el.getBoundingClientRect();
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(serialise(el, width, height));
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      ctx.scale(pixelRatio, pixelRatio);
      ctx.drawImage(img, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
      if (!blob) throw new Error('the canvas gave no PNG');
      return { blob, name: CAPTURE_FILE_NAME };
    } catch (e) {
      debugPrint('WidgetToImageConverter:', e);
      return null;
    }
  }
}

/** For tests: records each conversion and answers a small PNG, or null while `fails` is set. */
export class MemoryWidgetToImageConverter implements WidgetToImageConverter {
  readonly converted: { element: HTMLElement | null; pixelRatio: number }[] = [];
  fails = false;

  async convert(key: CaptureKey, pixelRatio = 3): Promise<PictureFile | null> {
    this.converted.push({ element: key.current, pixelRatio });
    if (this.fails) return null;
    return { blob: new Blob(['png'], { type: 'image/png' }), name: CAPTURE_FILE_NAME };
  }
}

let current: WidgetToImageConverter | null = null;

export function widgetToImageConverter(): WidgetToImageConverter {
  return (current ??= new BrowserWidgetToImageConverter());
}

export function setWidgetToImageConverter(c: WidgetToImageConverter | null): void {
  current = c;
}
