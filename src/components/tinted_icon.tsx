import type { Color } from '../common/base/theme/color';

/** Resolves a "res/..." asset path against the app's base address. */
export function assetUrl(path: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
}

/**
 * A picture drawn in one colour, keeping its shape (the picture is used as a mask), fitted inside its box.
 */
export function TintedIcon({
  path,
  width,
  height,
  color,
  mirrored = false,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  color: Color;
  mirrored?: boolean;
  testId?: string;
}) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-icon={path}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color.css,
        mask,
        WebkitMask: mask,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
