/*
 * Plays a timed intro for the assistant and then leads to the chat. Nearly all movement is CSS
 * animation or typed text whose delays count from the mount: the icon first, then the title lines,
 * then the description together with the button. A single timer raises a shared flag that swaps
 * the background picture, and the flag outlives the screen. The button stores that the tutorial
 * was seen, closes this route and pushes the chat, in that order.
 */
import { assetUrl } from '../../components/asset_url';
import { useEffect } from 'react';
import { AppSettings } from '../../common/local_storage/app_settings';
import { ARABIC_FONT_FAMILY, FONT_STACKS, LATIN_FONT_FAMILY } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { Color } from '../../common/base/theme/color';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useHolder } from '../../platform/ui/holder_registry';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { AssistantMotionStyles } from './assistant_motion';
import { TevaroAITutorialProvider } from './tevaro_ai_provider';
import { TypedText } from './typing';

/** Times of the intro, from the screen's build. */
export const TUTORIAL_TIMES = {
  titleStartMs: 600,
  /** The third title line's effects end 1,050 ms after the title appears. */
  flagMs: 600 + 1050,
  descriptionMs: 2500,
} as const;

/**
 * The app bar below repeats this colour as `0xffeaf0ef`, with full alpha in front; change both
 * together or the bar stands out from the page.
 */
const BG = '#eaf0ef';

/**
 * Fill mode `both` holds the first keyframe during the delay and the last one afterwards, so an
 * element does not show in its final place before its turn. `extra` carries CSS variables such as
 * `--assistant-from`, which React's style type does not list, hence the cast.
 */
const anim = (name: string, durationMs: number, delayMs: number, extra: Record<string, string> = {}) =>
  ({
    animation: `${name} ${durationMs}ms ease-out ${delayMs}ms both`,
    ...extra,
  }) as React.CSSProperties;

/**
 * Slides from 300 to 600 ms and so comes to rest just as the title starts at `titleStartMs`.
 */
function TevaroAITutorialIcon() {
  const s = useKitScale();
  return (
    <img
      src={assetUrl('res/images/tevaro_ai_icon.png')}
      alt=""
      width={s.r(80)}
      height={s.r(80)}
      style={anim('assistant-slide-down', 300, 300, { '--assistant-from': '-120px' })}
    />
  );
}

/**
 * The first two lines type side by side from 600 ms, one character every 40 ms: a text of 11
 * characters is whole at about 1,040 ms. The two copies of the name below are already complete and
 * come in by animation; they are hidden from screen readers, which would otherwise read the name
 * three times.
 */
function TevaroAITutorialTitle() {
  const s = useKitScale();
  const t = new S();
  const start = TUTORIAL_TIMES.titleStartMs;
  // `minHeight` keeps room for the typed lines while their text is still empty, so the content
  // below hardly moves when the first letter appears.
  const line = {
    margin: 0,
    fontSize: s.sp(52),
    fontWeight: 900,
    lineHeight: 1.05,
    fontFamily: FONT_STACKS[isArabic() ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY],
    color: '#00573f',
    textAlign: 'center',
    minHeight: '1em',
  } as const;
  // With the start at 600 ms, the third line fades in from 1,250 to 1,450 ms and slides until
  // 1,650 ms, which is `flagMs`. The fourth starts both effects at 1,600 ms; its slide ends at
  // 1,900 ms and its fade at 2,600 ms. Moving the third line's delays means moving `flagMs` too.
  return (
    <div data-testid="tevaroAITutorialTitle" style={{ display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ ...line }}>
        <TypedText text={t.introducing} msPerChar={40} delayMs={start} />
      </h1>
      <p style={line}>
        <TypedText text={t.super_tevaro} msPerChar={40} delayMs={start} />
      </p>
      <p aria-hidden style={{ ...line, lineHeight: 0.9 }}>
        <span
          style={{
            display: 'inline-block',
            animation: `assistant-fade-in 200ms ease ${start + 650}ms both, assistant-slide-down 200ms ease ${start + 850}ms both`,
            ['--assistant-from' as string]: '-52px',
          }}
        >
          {t.super_tevaro}
        </span>
      </p>
      <p aria-hidden style={{ ...line, lineHeight: 0.9 }}>
        <span
          style={{
            display: 'inline-block',
            animation: `assistant-fade-in 1000ms ease ${start + 1000}ms both, assistant-slide-down 300ms ease ${start + 1000}ms both`,
            ['--assistant-from' as string]: '-52px',
          }}
        >
          {t.super_tevaro}
        </span>
      </p>
    </div>
  );
}

/**
 * Holds its place in the layout from the start and merely fades in from 2,500 to 3,200 ms, so its
 * arrival shifts nothing.
 */
function TevaroAITutorialDescription() {
  const s = useKitScale();
  return (
    <p
      style={{
        margin: `0 ${s.w(40)}px`,
        fontSize: s.sp(18),
        fontWeight: 600,
        lineHeight: 1.3,
        textAlign: 'center',
        animation: `assistant-fade-in 700ms ease ${TUTORIAL_TIMES.descriptionMs}ms both`,
      }}
    >
      {new S().tevaro_ai_tutorial_desc}
    </p>
  );
}

/**
 * Slides up at the same moment as the description begins to fade in, and is settled by 2,800 ms.
 */
function TevaroAITutorialButton() {
  const s = useKitScale();
  const context = useBuildContext();
  const start = async () => {
    AnalyticsManager.shared.logEvent('click_on_get_started_super_tevaro_tutorial');
    // Awaited before any navigation, so the tutorial is recorded as seen by the time the chat
    // opens. If storing fails, the steps below do not run and the screen stays.
    await AppSettings._getInstance().setTevaroAITutorialValue();
    // The tutorial closes its own route before the chat is pushed, so it does not remain
    // underneath as the page to go back to.
    if (context.route) context.navigator.closeRoute(context.route, null);
    await ZKNavigator.pushNamed('/tevaroAiChatScreen', { context, withTabBar: true, rootNavigator: true });
  };
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${s.w(20)}px`,
        ...anim('assistant-slide-up', 300, TUTORIAL_TIMES.descriptionMs, { '--assistant-from': '100px' }),
      }}
    >
      <ZKDefaultButton
        automationId="GetStarted"
        text={new S().guide_start_button}
        fontSize={s.sp(18)}
        fontWeight={700}
        height={52}
        onPressed={() => void start()}
      />
    </div>
  );
}

/**
 * Lies above the two absolutely placed pictures through its `zIndex`. The flexible gaps share the
 * spare height 1 to 2: of 300 spare pixels, 100 go above the description and 200 below it.
 */
function TevaroAITutorialBody() {
  const s = useKitScale();
  return (
    <div
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: s.h(40), flex: 'none' }} />
      <TevaroAITutorialIcon />
      <div style={{ height: s.h(20), flex: 'none' }} />
      <TevaroAITutorialTitle />
      <div style={{ flex: 1 }} />
      <TevaroAITutorialDescription />
      <div style={{ flex: 2 }} />
      <TevaroAITutorialButton />
      <div style={{ height: s.h(20), flex: 'none' }} />
    </div>
  );
}

/** The assistant's first-use intro; the system back does nothing here, the button leads on to the chat. */
export function TevaroAITutorialScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  // Already true on a later visit in the same run, so the full picture then shows from the first
  // draw while the rest of the intro plays again.
  const animated = useHolder(TevaroAITutorialProvider, (p) => p.isAnimated);
  usePopScope({ canPop: false });
  // Leaving before 1,650 ms cancels the timer, and then neither the screen name is tagged nor the
  // flag set.
  useEffect(() => {
    const timer = setTimeout(() => {
      AnalyticsManager.shared.tagScreenName('super_tevaro_tutorial_screen', { mixpanel: false });
      context.read(TevaroAITutorialProvider).setAnimation();
    }, TUTORIAL_TIMES.flagMs);
    return () => clearTimeout(timer);
  }, [context]);
  // Both pictures stay mounted in the same place and trade opacity over 200 ms; changing the
  // source of a single image would give the transition nothing to fade.
  const partial = assetUrl('res/images/tevaro_tutorial_background.svg');
  const full = assetUrl('res/images/tevaro_tutorial_full_background.svg');
  const picture = {
    position: 'absolute',
    top: s.h(75),
    left: 0,
    width: '100%',
    transition: 'opacity 200ms',
  } as const;
  return (
    <div
      data-testid="tevaroAITutorialScreen"
      data-animated={animated}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: BG,
        overflow: 'hidden',
      }}
    >
      <AssistantMotionStyles />
      <ZKAppBar
        settings={new ZKAppBarSettings('hidden', 'dark', { backgroundColor: new Color(0xffeaf0ef) })}
      />
      <img src={partial} alt="" style={{ ...picture, opacity: animated ? 0 : 1 }} />
      <img src={full} alt="" style={{ ...picture, opacity: animated ? 1 : 0 }} />
      <TevaroAITutorialBody />
    </div>
  );
}
