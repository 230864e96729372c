import { useEffect, useRef } from 'react';
import { debugPrint } from '../../common/utils/debug_print';
import { assetUrl } from '../asset_url';

export interface LottieRepeatProps {
  /** "res/lottie/..." path of the vector animation. */
  asset: string;
  /** Plays this many times; 0 or less loops for ever. */
  repeatCount: number;
  onFinished?: (() => void) | null;
  width?: number | null;
  height?: number | null;
}

/** Plays a vector animation a fixed number of times, stays on its last frame and reports the end once. */
export function LottieRepeat({
  asset,
  repeatCount,
  onFinished = null,
  width = null,
  height = null,
}: LottieRepeatProps) {
  const box = useRef<HTMLDivElement>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | null = null;
    // The light player is loaded on first use, so it stays out of the first page's bundle.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const counted = repeatCount > 0;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: !counted,
          autoplay: true,
          path: assetUrl(asset),
        });
        let playedCount = 0;
        if (counted) {
          anim.addEventListener('complete', () => {
            playedCount++;
            if (playedCount < repeatCount) anim.goToAndPlay(0, true);
            else finished.current?.();
          });
        }
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => debugPrint('LottieRepeat: animation not played:', e));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [asset, repeatCount]);

  return (
    <div
      ref={box}
      data-testid="lottie-repeat"
      data-lottie={asset}
      style={{ width: width ?? undefined, height: height ?? undefined }}
    />
  );
}
