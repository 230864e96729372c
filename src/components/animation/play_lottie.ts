import type { AnimationItem } from 'lottie-web';
import { debugPrint } from '../../common/utils/debug_print';
import { assetUrl } from '../asset_url';

export interface LottiePlay {
  /** "res/lottie/..." path of the vector animation. */
  asset: string;
  loop: boolean;
  rendererSettings?: { preserveAspectRatio?: string };
  /** Called once the animation is loaded into the container. */
  onLoaded?: (anim: AnimationItem) => void;
}

/**
 * Plays a vector animation in `container` with the light player (no expressions, so no eval of file
 * content), loaded on first use to stay out of the first page's bundle. Returns the effect's clean-up.
 */
export function playLottie(container: HTMLElement, who: string, play: LottiePlay): () => void {
  let stopped = false;
  let destroy: (() => void) | null = null;
  import('lottie-web/build/player/lottie_light')
    .then(({ default: lottie }) => {
      if (stopped) return;
      const anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: play.loop,
        autoplay: true,
        path: assetUrl(play.asset),
        ...(play.rendererSettings ? { rendererSettings: play.rendererSettings } : {}),
      });
      play.onLoaded?.(anim);
      destroy = () => anim.destroy();
    })
    .catch((e: unknown) => debugPrint(`${who}: animation not played:`, e));
  return () => {
    stopped = true;
    destroy?.();
  };
}
