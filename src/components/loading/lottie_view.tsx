import { useEffect, useRef } from 'react';
import { debugPrint } from '../../common/utils/debug_print';
import { assetUrl } from '../asset_url';

/** A looping vector animation from a "res/lottie/..." file, covering its square box. */
export function LottieView({ path, size }: { path: string; size: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | null = null;
    // The light player (no expressions, so no eval of file content), loaded on first use to stay out of
    // the first page's bundle.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => anim.destroy();
      })
      .catch((e: unknown) => debugPrint('LottieView: animation not played:', e));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);
  return <div ref={box} data-lottie={path} style={{ width: size, height: size, overflow: 'hidden' }} />;
}
