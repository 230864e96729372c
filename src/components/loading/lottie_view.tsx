/*
 * Plays a looping animation inside a div that React renders but leaves empty for the player to
 * fill.
 */
import { useEffect, useRef } from 'react';
import { playLottie } from '../animation/play_lottie';

/** A looping vector animation from a "res/lottie/..." file, covering its square box. */
export function LottieView({ path, size }: { path: string; size: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // The returned value becomes the effect's cleanup, run on unmount and before another path
    // starts.
    return playLottie(container, 'LottieView', {
      asset: path,
      loop: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
  }, [path]);
  return <div ref={box} data-lottie={path} style={{ width: size, height: size, overflow: 'hidden' }} />;
}
