// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's URL, while the font path in the test below is relative to the
 * directory the tests run from.
 */
const css = readFileSync(new URL('./arabic_fallback_font.css', import.meta.url), 'utf8');
/**
 * Only the first match in the stylesheet counts. A missing descriptor gives undefined, which fails
 * the comparisons below.
 */
const descriptor = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();

/** A WOFF file's vertical metrics: the ascent, descent and line gap of its OS/2 table, per em. */
function verticalMetrics(file: string): { ascent: number; descent: number; gap: number } {
  const woff = readFileSync(file);
  const table = (tag: string): Buffer => {
    // A WOFF header takes 44 bytes, with the table count at byte 12. The directory follows in
    // 20-byte entries: tag, offset, stored length, original length and checksum.
    for (let i = 0; i < woff.readUInt16BE(12); i++) {
      const at = 44 + i * 20;
      if (woff.toString('latin1', at, at + 4) !== tag) continue;
      const [offset, length, original] = [
        woff.readUInt32BE(at + 4),
        woff.readUInt32BE(at + 8),
        woff.readUInt32BE(at + 12),
      ];
      const raw = woff.subarray(offset, offset + length);
      // WOFF stores a table uncompressed when compression would not shrink it, so equal lengths
      // mean the bytes are used as they are.
      return length < original ? inflateSync(raw) : raw;
    }
    throw new Error(`no ${tag} table`);
  };
  const unitsPerEm = table('head').readUInt16BE(18);
  const os2 = table('OS/2');
  // These are the typographic ascender, descender and line gap. The descender is stored as a
  // negative number below the baseline, so its sign is flipped to suit the CSS percentage.
  return {
    ascent: os2.readInt16BE(68) / unitsPerEm,
    descent: -os2.readInt16BE(70) / unitsPerEm,
    gap: os2.readInt16BE(72) / unitsPerEm,
  };
}

describe('the Arabic fallback face', () => {
  it.each([400, 700, 900])('has the heights of the bundled face (weight %i)', (weight) => {
    const metrics = verticalMetrics(
      `node_modules/@fontsource/cairo/files/cairo-arabic-${weight}-normal.woff`,
    );
    expect(descriptor('ascent-override')).toBe(`${(metrics.ascent * 100).toFixed(1)}%`);
    expect(descriptor('descent-override')).toBe(`${(metrics.descent * 100).toFixed(1)}%`);
    expect(descriptor('line-gap-override')).toBe(`${metrics.gap * 100}%`);
  });

  it('covers the space and the Arabic letters, and no Latin letter or digit', () => {
    // A lone code point has no second half after the split, so it serves as both ends of its
    // range.
    const ranges = descriptor('unicode-range')!
      .split(',')
      .map((r) =>
        r
          .trim()
          .replace(/^U\+/, '')
          .split('-')
          .map((h) => parseInt(h, 16)),
      )
      .map(([from, to]) => [from!, to ?? from!] as const);
    const covers = (ch: string) =>
      ranges.some(([from, to]) => ch.codePointAt(0)! >= from && ch.codePointAt(0)! <= to);
    expect([' ', 'ا', 'ي', '،', '٣'].every(covers)).toBe(true);
    expect(['a', 'Z', '0', '9', '.', 'é'].some(covers)).toBe(false);
  });
});
