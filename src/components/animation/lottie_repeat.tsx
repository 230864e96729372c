import { useEffect, useRef, useState } from 'react';
import { useOffstage } from '../../platform/ui/route_scope';
import { playLottie } from './play_lottie';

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
  // On a page not shown yet (a tab built in the background) the player neither loads nor plays: its count
  // starts when the shopper can see it. Once started it goes on as its page is hidden and shown.
  const offstage = useOffstage();
  const [shown, setShown] = useState(!offstage);
  useEffect(() => {
    if (!offstage) setShown(true);
  }, [offstage]);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const container = box.current;
    if (!container || !shown) return;
    const counted = repeatCount > 0;
    return playLottie(container, 'LottieRepeat', {
      asset,
      loop: !counted,
      onLoaded: (anim) => {
        if (!counted) return;
        let playedCount = 0;
        anim.addEventListener('complete', () => {
          playedCount++;
          if (playedCount < repeatCount) anim.goToAndPlay(0, true);
          else finished.current?.();
        });
      },
    });
  }, [asset, repeatCount, shown]);

  return (
    <div
      ref={box}
      data-testid="lottie-repeat"
      data-lottie={asset}
      style={{ width: width ?? undefined, height: height ?? undefined }}
    />
  );
}
