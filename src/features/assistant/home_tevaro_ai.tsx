/*
 * Draws a full-width button whose text types itself and whose tap leads into the assistant. On the
 * first render the view model's prompts pass through the controller, which returns five texts, one
 * of them picked at random. useTickedText then writes growing prefixes into the span outside
 * React, so the span is rendered without children. A tap reads the stored tutorial flag, logs the
 * event and hands the flag to openAssistant.
 */
import { assetUrl } from '../../components/asset_url';
import { useRef, useState } from 'react';
import { ARABIC_FONT_FAMILY, FONT_STACKS, LATIN_FONT_FAMILY } from '../../common/base/theme/my_theme_data';
import { AppSettings } from '../../common/local_storage/app_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { useBuildContext } from '../../platform/ui/route_scope';
import { openAssistant } from './assistant_open';
import { bannerEndMs, bannerTextAt, HomeTevaroAIController } from './home_tevaro_ai_controller';
import { TevaroAIViewModelImpl } from './tevaro_ai_view_model';
import { easeInOut, useTickedText } from './typing';

/** The home's one-line assistant banner: types its prompts once, and opens the tutorial or the chat. */
export function HomeTevaroAI() {
  const s = useKitScale();
  const context = useBuildContext();
  // The initializer keeps one random pick for as long as the banner is mounted; picking on each
  // render would change the texts in mid-typing. Fewer than four prompts throw a RangeError here.
  // The object is changed in place later, since seen affects nothing drawn.
  const [state] = useState(() => {
    const viewModel = new TevaroAIViewModelImpl();
    const texts = new HomeTevaroAIController().filterAnimatedTextData(viewModel.getHomeBannerData());
    return { texts, seen: false };
  });
  // The typing writes its text node directly: a React draw every 40 ms kept the home's main thread busy.
  const text = useRef<HTMLSpanElement>(null);
  // With five texts of 10 characters the end is 1000 + 5 × 1200 + 4 × 2000 = 15000 ms. The first
  // is whole at 2200 ms and held until 4200 ms, when the second starts.
  useTickedText(text, bannerEndMs(state.texts), 40, (elapsed) => bannerTextAt(state.texts, elapsed, easeInOut));
  // The flag is read again on each tap, so a tutorial seen since the banner was mounted counts. If
  // the read fails, neither the event nor the navigation follows.
  const onTevaroAIClicked = async () => {
    state.seen = await AppSettings._getInstance().isTevaroAITutorialAppeared();
    AnalyticsManager.shared.logEvent('click_on_super_tevaro_from_home');
  };
  const tap = async () => {
    // Must finish first, because openAssistant takes the flag that this step stores.
    await onTevaroAIClicked();
    await openAssistant(context, state.seen);
  };
  const arabic = isArabic();
  return (
    <button
      type="button"
      data-testid="HomeTevaroAI"
      aria-label={state.texts[0]}
      onClick={() => void tap()}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: s.h(60),
        border: 'none',
        padding: 0,
        background: '#e0ff16',
        overflow: 'hidden',
        cursor: 'pointer',
        // Its size is fixed, so each typed character lays out only the banner, not the whole home.
        contain: 'strict',
      }}
    >
      <img
        data-testid="HomeTevaroAIPicture"
        src={assetUrl('res/images/tevaro_ai_background.png')}
        alt=""
        style={{ position: 'absolute', insetInlineEnd: 0, top: 0, height: '100%' }}
      />
      <span
        ref={text}
        data-testid="HomeTevaroAIText"
        aria-hidden
        style={{
          position: 'relative',
          flex: 1,
          textAlign: 'start',
          paddingInlineStart: s.w(12),
          fontSize: s.sp(17),
          fontWeight: 900,
          color: '#003d2c',
          fontFamily: FONT_STACKS[arabic ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY],
          whiteSpace: 'nowrap',
        }}
      />
      <span
        data-testid="HomeTevaroAIArrow"
        style={{ position: 'relative', display: 'inline-flex', marginInlineEnd: s.w(12) }}
      >
        <SvgPicture
          asset="res/images/ic_arrow_right_card.svg"
          width={s.r(24)}
          height={s.r(24)}
          mirrored={arabic}
        />
      </span>
    </button>
  );
}
