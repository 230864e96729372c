// Pictures of our own: a coloured tile with an initial and a short caption, drawn on request.

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export interface TileSpec {
  /** The text the initial is taken from. */
  title: string;
  /** A small caption under the initial; none when empty. */
  caption?: string;
  /** Any number; picks the hue. */
  hueSeed: number;
  /** Picks a lighter or darker shade for the extra photos of one product. */
  shade?: number;
  width?: number;
  height?: number;
}

export function svgTile(t: TileSpec): string {
  const w = t.width ?? 320;
  const h = t.height ?? 320;
  const hue = Math.abs(Math.round(t.hueSeed * 47)) % 360;
  const light = 86 - ((t.shade ?? 0) % 4) * 8;
  const initial = [...t.title.trim()][0]?.toUpperCase() ?? '?';
  const caption = t.caption ? [...t.caption].slice(0, 22).join('') : '';
  const size = Math.round(Math.min(w, h) * 0.45);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) / 10)}" fill="hsl(${hue},62%,${light}%)"/>`,
    `<text x="50%" y="${caption ? '52%' : '58%'}" text-anchor="middle" font-family="sans-serif" font-weight="700"`,
    ` font-size="${size}" fill="hsl(${hue},55%,28%)">${escapeXml(initial)}</text>`,
    caption
      ? `<text x="50%" y="82%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(h / 14)}" fill="hsl(${hue},40%,22%)">${escapeXml(caption)}</text>`
      : '',
    '</svg>',
  ].join('');
}
