import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Color } from '../../common/base/theme/color';
import { CircleBorder, RoundedRectangleBorder } from '../kit_geometry';
import { ShimmerWidget } from '../shimmer/shimmer_widget';
import { assetUrl } from '../asset_url';
import { isOwnAssetPath, safeImageUrl } from '../../platform/url_guard';
import { objectFitCss, type BoxFit } from './box_fit';
import { whenNear } from './image_sight';
import './my_image_view.css';

export const IMAGE_PLACEHOLDER = 'res/images/img_product_thumbnail_placeholder.png';

export interface MyImageViewProps {
  imageUrl?: string | null;
  /** The placeholder is cover-fitted when none is given. */
  fit?: BoxFit | null;
  height?: number | null;
  width?: number | null;
  /** Multiplied into the picture. */
  color?: Color | null;
  /** A shimmer block while the picture loads. */
  showShimmer?: boolean;
  /** The loading shimmer is a circle. */
  isCircle?: boolean;
  /** The picture is the screen's main one and is drawn at once: loaded first, not when scrolled to. */
  priority?: boolean;
  // Decode sizes of the memory cache. The browser decodes at the drawn size and keeps its own cache, so
  // they are accepted and not used.
  memCacheHeight?: number | null;
  memCacheWidth?: number | null;
}

type Load = 'loading' | 'loaded' | 'failed';

const len = (v: number | null | undefined) => (v === null || v === undefined ? '100%' : v);

/**
 * The address a record's picture may load from: an absolute http(s) address or one of our own "res/" pictures.
 * Anything else (javascript:, data:, protocol-relative or relative addresses) shows the placeholder.
 */
export function imageSource(text: string | null | undefined): string {
  if (isOwnAssetPath(text)) return assetUrl(text!);
  return safeImageUrl(text) ?? '';
}

/** A picture from a URL: a shimmer while it loads, the placeholder picture when there is no URL or it fails. */
export function MyImageView(props: MyImageViewProps) {
  const url = imageSource(props.imageUrl);
  // A new address starts loading afresh.
  return url !== '' ? <NetworkImage key={url} url={url} {...props} /> : <Placeholder {...props} />;
}

function NetworkImage({
  url,
  fit = null,
  height = null,
  width = null,
  color = null,
  showShimmer = false,
  isCircle = false,
  priority = false,
}: MyImageViewProps & { url: string }) {
  const [load, setLoad] = useState<Load>('loading');
  // The main picture loads at once; the others once they come near the screen.
  const [near, setNear] = useState(priority);
  const frame = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (near || !frame.current) return;
    return whenNear(frame.current, () => setNear(true));
  }, [near]);
  // The fixed part of the box is a class (a grid mounts many pictures at once); the inline part only what is given.
  const box: CSSProperties | undefined =
    width === null && height === null ? undefined : { width: len(width), height: len(height) };
  if (load === 'failed') {
    return (
      <div className="my-image-view" style={box} data-testid="my-image-view" data-state="failed">
        <img alt="" src={assetUrl(IMAGE_PLACEHOLDER)} className="my-image-view__placeholder" />
      </div>
    );
  }
  return (
    <div
      ref={frame}
      className={color ? 'my-image-view my-image-view--tinted' : 'my-image-view'}
      style={box}
      data-testid="my-image-view"
      data-state={load}
    >
      <img
        alt=""
        src={near ? url : undefined}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        // The main picture is drawn in the frame that has it; an async decode would wait for a later frame.
        decoding={priority ? 'sync' : 'async'}
        ref={(el) => {
          // Already in the cache: no load event may follow.
          if (near && el?.complete && el.naturalWidth > 0 && load === 'loading') setLoad('loaded');
        }}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
        className="my-image-view__picture"
        style={fit ? { objectFit: objectFitCss(fit) } : undefined}
      />
      {color ? (
        <div
          aria-hidden="true"
          data-part="tint"
          style={{ position: 'absolute', inset: 0, background: color.css, mixBlendMode: 'multiply' }}
        />
      ) : null}
      {load === 'loading' && showShimmer ? (
        <div className="my-image-view__shimmer">
          <ShimmerWidget
            width={Infinity}
            height={Infinity}
            shape={isCircle ? new CircleBorder() : new RoundedRectangleBorder()}
          />
        </div>
      ) : null}
    </div>
  );
}

function Placeholder({ fit = null, height = null, width = null, color = null }: MyImageViewProps) {
  const url = assetUrl(IMAGE_PLACEHOLDER);
  const box: CSSProperties = { width: len(width), height: len(height), display: 'block', flex: 'none' };
  if (color) {
    // Tinted: the picture's shape in the colour.
    const size =
      fit === 'fill' ? '100% 100%' : fit === 'contain' || fit === 'scaleDown' ? 'contain' : 'cover';
    const mask = `url("${url}") center / ${size} no-repeat`;
    return (
      <span
        data-testid="my-image-view"
        data-state="placeholder"
        aria-hidden="true"
        style={{ ...box, margin: 'auto', backgroundColor: color.css, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      alt=""
      data-testid="my-image-view"
      data-state="placeholder"
      src={url}
      style={{ ...box, margin: 'auto', objectFit: objectFitCss(fit ?? 'cover') }}
    />
  );
}
