/*
 * Celebrates a basket that has just reached the minimum. The toast and the coin sound come from
 * one function that the bar calls after the frame, while the coin animation is a component that
 * the bar renders during the crossing build. The two are independent, so the animation can appear
 * without the toast.
 */
import { useEffect, useRef } from 'react';
import { Colors } from '../../common/base/theme/color';
import { playLottie } from '../../components/animation/play_lottie';
import { assetUrl } from '../../components/asset_url';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { AudioPlayer } from '../../platform/audio/audio_player';
import type { BuildContext } from '../../platform/ui/build_context';
import { h, sp, w } from '../../platform/ui/screen_util';

export const COIN_SOUND = 'res/sounds/coins_falling_on_floor.mp3';
export const COIN_BURST = 'res/lottie/coins_blow_effect.json';

/** The toast and the coin sound of a cart that has just reached the minimum basket. */
export function passedMinBasketValueToast(context: BuildContext, player: AudioPlayer): void {
  ZKToast.showCustom(
    context,
    <div
      data-testid="passedMinBasketToast"
      role="status"
      style={{
        background: Colors.white.css,
        color: Colors.black.css,
        borderRadius: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
        padding: `${h(12)}px ${w(16)}px`,
        fontSize: sp(15),
        fontWeight: 600,
        textAlign: 'center',
      }}
    >
      {new S().you_ve_passed_minimum_order_value}
    </div>,
    {
      duration: 3,
      // Pinned to the bottom with an offset of 110 scaled units, which lifts the toast off the
      // screen's lower edge.
      positionedToastBuilder: (_c, child) => (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: h(110) }}>{child}</div>
      ),
    },
  );
  // The player belongs to the caller, which also disposes of it; the result of `play` is not
  // waited for.
  void player.play(assetUrl(COIN_SOUND));
}

/** The coin burst, played once, rising above the bar behind it. */
export function CoinBurst() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the result of `playLottie` hands it to React as the cleanup for unmounting. With
    // the empty dependency list, the animation starts once per mount.
    return playLottie(el, 'CoinBurst', { asset: COIN_BURST, loop: false });
  }, []);
  // Taps pass through to the button underneath, and screen readers skip the decoration.
  return (
    <div
      ref={box}
      data-testid="coinBurst"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(280), pointerEvents: 'none' }}
    />
  );
}
