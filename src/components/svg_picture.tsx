import type { CSSProperties } from 'react';
import type { Color } from '../common/base/theme/color';
import { assetUrl } from './asset_url';

export interface SvgPictureProps {
  asset: string;
  width: number;
  height: number;
  /** Tints the picture (source-in): its shape, filled with this colour. */
  color?: Color | null;
  /** Turned half a turn about its vertical axis. */
  mirrored?: boolean;
  style?: CSSProperties;
}

/** A vector picture from the app's assets, fitted inside its box. */
export function SvgPicture({ asset, width, height, color, mirrored = false, style }: SvgPictureProps) {
  const url = assetUrl(asset);
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={asset}
        data-mirrored={mirrored || undefined}
        style={{ ...box, backgroundColor: color.css, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      alt=""
      aria-hidden="true"
      src={url}
      data-asset={asset}
      data-mirrored={mirrored || undefined}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
