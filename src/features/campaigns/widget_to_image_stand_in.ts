// stand-in: WidgetToImageConverter (kit)
// Draws an element into a PNG through an SVG foreign object. A page whose pictures come from another origin
// cannot be read back from the canvas: then no file comes back, as when the converter finds no picture.

export interface CaptureKey {
  current: HTMLElement | null;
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

export const widgetToImageConverter = {
  async convert(key: CaptureKey, { pixelRatio = 3 }: { pixelRatio?: number } = {}): Promise<Blob | null> {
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
      if (!ctx) return null;
      ctx.scale(pixelRatio, pixelRatio);
      ctx.drawImage(img, 0, 0);
      return await new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
    } catch {
      return null;
    }
  },
};
