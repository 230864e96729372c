/*
 * Draws a round button that widens once, types two lines of text and shrinks back, and that opens
 * the assistant when tapped. An effect sets four timers from one timeline when the button mounts;
 * each changes a flag on a plain controller object and then forces a redraw. The redraw turns the
 * flags into a width and a visible or absent title, and CSS does the movement. The typing runs on
 * CSS animations, so the timers and the animation lengths have to use the same per-character
 * constants.
 */
import { assetUrl } from '../../components/asset_url';
import { useEffect, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AppSettings } from '../../common/local_storage/app_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { isArabic, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { openAssistant } from './assistant_open';
import {
  ASK_MS_PER_CHAR,
  BUTTON_SIZE_MS,
  NAME_MS_PER_CHAR,
  searchButtonTimeline,
  TevaroAISearchButtonController,
} from './tevaro_ai_search_button_controller';

// The title lines reveal one character's share of their width per step, from the start of the reading.
const REVEAL =
  '@keyframes tevaro-ai-reveal-ltr{from{clip-path:inset(0 100% 0 0)}to{clip-path:inset(0)}}' +
  '@keyframes tevaro-ai-reveal-rtl{from{clip-path:inset(0 0 0 100%)}to{clip-path:inset(0)}}';

/**
 * Wipes the line into view with a clip instead of adding letters, so its width is fixed from the
 * start. Twelve characters at 80 ms give a 960 ms animation in 12 jumps. In Arabic the wipe starts
 * at the right edge.
 */
function TypedLine({ text, msPerChar, weight }: { text: string; msPerChar: number; weight: number }) {
  // An empty text still counts as one character, because CSS rejects a `steps(0)` timing.
  const n = Math.max(1, text.length);
  const name = isArabic() ? 'tevaro-ai-reveal-rtl' : 'tevaro-ai-reveal-ltr';
  return (
    <span
      style={{
        display: 'inline-block',
        fontWeight: weight,
        animation: `${name} ${n * msPerChar}ms steps(${n}) both`,
      }}
    >
      {text}
    </span>
  );
}

/** The search landing's assistant button: widens once to type its name, then stays a disc. */
export function TevaroAISearchButton() {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  // Made through the state initialiser, so the same controller survives every redraw.
  const [controller] = useState(() => new TevaroAISearchButtonController());
  // The controller's fields are not React state; raising this counter is what makes a changed flag
  // visible.
  const [, rebuild] = useState(0);
  useEffect(() => {
    // For a name of 12 characters the steps fall at 700 ms (widen), 1,500 ms (title) and 3,960 ms
    // (shrink), and the last flag flips at 4,760 ms.
    const times = searchButtonTimeline(t.super_tevaro.length);
    const set = (fn: () => void) => () => {
      fn();
      rebuild((n) => n + 1);
    };
    const timers = [
      setTimeout(
        set(() => {
          // Marking the run as spent before widening keeps this step from widening the same
          // controller a second time.
          if (controller.isExpanded || controller.hasAnimated) return;
          controller.hasAnimated = true;
          controller.isExpanded = true;
        }),
        times.expandAt,
      ),
      setTimeout(
        set(() => (controller.showTitle = !controller.showTitle)),
        times.titleAt,
      ),
      setTimeout(
        set(() => (controller.isExpanded = false)),
        times.shrinkAt,
      ),
      setTimeout(
        set(() => (controller.showTitle = !controller.showTitle)),
        times.shrinkAt + BUTTON_SIZE_MS,
      ),
    ];
    // Leaving the page in mid-sequence drops the steps still waiting, so none redraws a button
    // that is gone.
    return () => timers.forEach(clearTimeout);
    // The sequence runs once per life of the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const size = s.h(61);
  // Half the width as radius makes a circle while both sides are equal. When wide, that radius
  // exceeds half the height and CSS scales it down, which leaves round ends.
  const width = controller.isExpanded ? s.h(260) : size;
  const tap = async () => {
    // Read before the assistant opens: the same answer decides whether the tutorial's screen name
    // is tagged and is handed on to `openAssistant`.
    const seen = await AppSettings._getInstance().isTevaroAITutorialAppeared();
    AnalyticsManager.shared.logEvent('click_on_super_tevaro_from_search');
    if (!seen) AnalyticsManager.shared.tagScreenName('super_tevaro_tutorial_screen', { mixpanel: false });
    await openAssistant(context, seen);
  };
  const dark = MyThemeData._getInstance().darkPrimaryColor.css;
  // Both flags are needed: the title goes as soon as shrinking starts, although `showTitle` stays
  // true for the 800 ms the button takes to narrow. Mounting the title is also what starts its
  // typing animation.
  const titleShown = controller.isExpanded && controller.showTitle;
  return (
    <button
      type="button"
      data-testid="TevaroAISearchButton"
      data-expanded={controller.isExpanded}
      aria-label={t.super_tevaro}
      onClick={() => void tap()}
      style={{
        position: 'relative',
        width,
        height: size,
        borderRadius: width / 2,
        border: '3px solid #ffffff',
        boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
        background: '#e0ff16',
        overflow: 'hidden',
        padding: 0,
        cursor: 'pointer',
        transition: `width ${BUTTON_SIZE_MS}ms ease-in-out, border-radius ${BUTTON_SIZE_MS}ms ease-in-out`,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={assetUrl('res/images/tevaro_ai_search_background.png')}
        alt=""
        style={{ position: 'absolute', right: 0, top: 0, height: '100%' }}
      />
      {titleShown ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 20,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            fontSize: s.sp(16),
            color: dark,
            lineHeight: 1.1,
            whiteSpace: 'nowrap',
          }}
        >
          <style>{REVEAL}</style>
          <TypedLine text={t.ask} msPerChar={ASK_MS_PER_CHAR} weight={600} />
          <TypedLine text={t.super_tevaro} msPerChar={NAME_MS_PER_CHAR} weight={900} />
        </span>
      ) : null}
    </button>
  );
}
