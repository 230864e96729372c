/*
 * Draws one story page from the figures the controller put in it. `YearRecapPageView` goes by the
 * page's name: five pages are components of their own, and the rest share `PlainPage`, which picks
 * the markup by name. `Page` is the common frame, with `Echo`, `Fitted` and `Picture` as building
 * parts. Figures arrive as props, while texts, theme and language are read during render. Each
 * page also tags its screen name in an effect, once per mount for the business-line and persona
 * intros and after every render elsewhere.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { playLottie } from '../../components/animation/play_lottie';
import { assetUrl } from '../../components/asset_url';
import { MyImageView } from '../../components/images/my_image_view';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { StrokeText } from '../../components/shapes/stroke_text';
import { SizeConfig } from '../../components/size_config';
import { AutoSizeText } from '../../components/text/auto_size_text';
import { useVisibilityDetector } from '../../components/visibility/visibility_detector';
import { S } from '../../generated/l10n';
import {
  ServiceLine,
  type YearRecapItemModel,
  type YearRecapPersonaModel,
} from '../../models/campaign_models';
import type { YearRecapPage, YearRecapSavedTimeModel } from './year_recap_controller';
import { Fitted } from './year_recap_fitted';
import { YearRecapPersonaAnimation } from './year_recap_persona_animation';
import './year_recap.css';

const LIME = '#e0ff16';
const INK = '#232323';
/**
 * A function, not a constant, so the theme is asked at each render instead of once when the module
 * loads.
 */
const primary = () => MyThemeData._getInstance().primaryColor.css;
const darkPrimary = () => MyThemeData._getInstance().darkPrimaryColor.css;
const FIGURE_FONT = "'LotaGrotesque', 'Inter', system-ui, sans-serif";

/** Tags the page's screen name at each build. */
function useScreenName(name: string): void {
  // Without a dependency list the effect runs after every render of the page that calls it, so a
  // rerender tags the name again. The business-line intro uses an empty list instead; otherwise
  // each change of its flags would tag it once more.
  useEffect(() => AnalyticsManager.shared.tagScreenName(name));
}

/**
 * `dark` only sets the data attribute for the status bar and leaves the page's own colours alone;
 * the callers pass it on the lime and cyan backgrounds.
 */
function Page({
  bg,
  dark = false,
  children,
  testId,
  fromTop = false,
}: {
  bg: string;
  dark?: boolean;
  children: ReactNode;
  testId: string;
  /** For pages that do not scroll: what does not fit runs off the bottom. */
  fromTop?: boolean;
}) {
  return (
    <div
      className={fromTop ? 'zk-recap-page zk-recap-page-welcome' : 'zk-recap-page'}
      data-testid={testId}
      data-status-bar={dark ? 'dark' : 'light'}
      style={{ background: bg }}
    >
      {children}
    </div>
  );
}

/**
 * Repeats one text once per entry in `opacities`, top to bottom, so the length of that list sets
 * the number of rows. The rows are decoration: `aria-hidden` keeps screen readers from reading the
 * same words again and again.
 */
function Echo({
  text,
  opacities,
  color,
  italic = false,
  fitted = false,
}: {
  text: string;
  opacities: number[];
  color: string;
  italic?: boolean;
  /** Each row scaled to the full width. */
  fitted?: boolean;
}) {
  return (
    <div className="zk-recap-echo" aria-hidden="true" data-fitted={fitted}>
      {opacities.map((o, i) => {
        const style = { opacity: o, color, fontStyle: italic ? 'italic' : undefined };
        return fitted ? (
          <Fitted key={i} style={style}>
            {text}
          </Fitted>
        ) : (
          <span key={i} style={style}>
            {text}
          </span>
        );
      })}
    </div>
  );
}

function Picture({ name, style }: { name: string; style?: CSSProperties }) {
  return (
    <img
      className="zk-recap-picture"
      src={assetUrl(`res/images/year_recap/${name}.svg`)}
      alt=""
      style={style}
    />
  );
}

/**
 * Pads a single digit, so 5 becomes '05' and 12 stays '12'; a number of three digits is not cut.
 */
const two = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * Days are left out when they are 0, while hours and minutes stay even then, so a total of 0 still
 * shows 00 and 00. A saved time of 1505 minutes, split by the controller into 1, 1 and 5, reads
 * 01, 01 and 05.
 */
export function TimeBox({ time }: { time: YearRecapSavedTimeModel }) {
  const s = new S();
  const item = (value: number, label: string, key: string) => (
    <div className="zk-recap-time-item" data-testid={`timeItem-${key}`} style={{ color: darkPrimary() }}>
      <span style={{ fontFamily: FIGURE_FONT }}>{two(value)}</span>
      <span>{label}</span>
    </div>
  );
  return (
    <div className="zk-recap-time-box" style={{ borderColor: primary() }}>
      {time.days !== 0 && item(time.days, s.year_review_days, 'days')}
      {item(time.hours, s.year_review_hrs, 'hours')}
      {item(time.minutes, s.year_review_mins, 'minutes')}
    </div>
  );
}

/** The amount shown: the amount above 99, else 100. */
export const shownSavedCash = (amount: number) => (amount > 99 ? amount : 100);

/**
 * Five copies of the year fade from 0.3 to 0.04, each zoomed to the full width by its own
 * `Fitted`. The stroke repeats the digits of `LIME` as a number, so changing `LIME` alone would
 * leave it behind.
 */
function YearRows({ year }: { year: string }) {
  return (
    <div className="zk-recap-years" aria-hidden="true">
      {[0.3, 0.1, 0.1, 0.04, 0.04].map((o, i) => (
        <Fitted key={i} style={{ opacity: o }}>
          <StrokeText
            text={year}
            color={MyThemeData._getInstance().primaryColor}
            strokeColor={new Color(0xffe0ff16)}
          />
        </Fitted>
      ))}
    </div>
  );
}

/**
 * Called as a plain function, not as a component: it returns the screen name, texts, background
 * and drawing choices for a service line. A null `box` makes the page show the fan picture in
 * place of the message box, and `picture` adds the one along the bottom.
 */
export function YearRecapBusinessLineTexts(line: ServiceLine | null) {
  const s = new S();
  const all = {
    screen: 'year_recap_all_business_line_screen',
    title: s.year_recap_business_line_all_box_title1,
    description: s.year_recap_business_line_all_description,
  };
  switch (line) {
    case ServiceLine.nowCoffeeDimra:
      return { ...all, box: null, bg: primary(), picture: false };
    case ServiceLine.nowCoffee:
      return {
        screen: 'year_recap_now_coffee_business_line_screen',
        title: s.year_recap_business_line_now_coffee_box_title1,
        description: s.year_recap_business_line_now_coffee_box_description,
        box: s.year_recap_business_line_now_coffee_box_message,
        bg: primary(),
        picture: true,
      };
    case ServiceLine.nowDimra:
      return {
        screen: 'year_recap_now_dimra_business_line_screen',
        title: s.year_recap_business_line_now_dimra_box_title1,
        description: s.year_recap_business_line_now_dimra_box_description,
        box: s.year_recap_business_line_now_dimra_box_message,
        bg: primary(),
        picture: true,
      };
    case ServiceLine.nowOnly:
      return {
        screen: 'year_recap_now_business_line_screen',
        title: s.year_recap_business_line_now_box_title1,
        description: s.year_recap_business_line_now_box_description,
        box: s.year_recap_business_line_now_box_message,
        bg: primary(),
        picture: true,
      };
    case ServiceLine.dimraOnly:
      return {
        screen: 'year_recap_dimra_business_line_screen',
        title: s.year_recap_business_line_dimra_box_title1,
        description: s.year_recap_business_line_dimra_box_description,
        box: s.year_recap_business_line_dimra_box_message,
        bg: INK,
        picture: true,
      };
    // Null lands here. It keeps the shared screen name and title but has a message box, so the fan
    // picture does not appear.
    default:
      return {
        ...all,
        box: s.year_recap_business_line_now_coffee_box_message,
        bg: primary(),
        picture: false,
      };
  }
}

/**
 * Shows three coloured sections with dividers between them, their content held back until the page
 * has been seen whole. Visibility changes set the flags, and `shown` picks the class that brings
 * the content in.
 */
function IntroBusinessLines() {
  const s = new S();
  // `shown` only goes from false to true; `slide` follows the visibility both ways. After
  // fractions 0.5, 1 and 0.6 the pair is slide false, shown true: half a page did nothing, and the
  // later drop did not undo the entrance.
  const [flags, setFlags] = useState({ slide: false, shown: false });
  useEffect(() => AnalyticsManager.shared.tagScreenName('year_recap_intro_about_business_line_screen'), []);
  // The sections enter once the page has been wholly on screen; they stay shown after that.
  const ref = useVisibilityDetector<HTMLDivElement>('YearRecapIntroBusinessLines', ({ visibleFraction }) =>
    setFlags((f) =>
      visibleFraction === 1 ? { slide: true, shown: true } : { slide: false, shown: f.shown },
    ),
  );
  const arabic = LocalizationSettings.isArabic();
  // Arabic takes two words in turn, ten in all; otherwise three words go round, nine in all. Both
  // lengths end on a complete round: index 9 gives the second of two, index 8 the third of three.
  const words = arabic
    ? Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0 ? s.year_recap_business_line_divider_title1 : s.year_recap_business_line_divider_title2,
      )
    : Array.from(
        { length: 9 },
        (_, i) =>
          [
            s.year_recap_business_line_divider_title1,
            s.year_recap_business_line_divider_title2,
            s.year_recap_business_line_divider_title3,
          ][i % 3],
      );
  // One element placed twice below: React builds separate DOM nodes for each place, so both
  // dividers hold the same words.
  const divider = (
    <div className="zk-recap-divider" data-testid="recapDivider">
      {words.map((w, i) => (
        <span key={i}>{w}</span>
      ))}
    </div>
  );
  // The coloured box is there from the first render, and just the inner part changes class.
  // `delay` is in milliseconds; 300, 800 and 1300 bring the sections in half a second apart, from
  // top to bottom.
  const section = (bg: string, label: string, color: string, delay: number, icon: string) => (
    <div className="zk-recap-section" style={{ background: bg }}>
      <div
        className={flags.shown ? 'zk-recap-section-in' : 'zk-recap-section-out'}
        style={{ animationDelay: `${delay}ms`, color }}
      >
        <Picture name={icon} style={{ width: 104, height: 104 }} />
        <span>{label}</span>
      </div>
    </div>
  );
  return (
    <Page bg={primary()} testId="YearRecapIntroBusinessLines">
      <div
        ref={ref}
        className="zk-recap-sections"
        data-testid="recapSections"
        data-shown={flags.shown}
        data-slide={flags.slide}
      >
        <div style={{ height: 40, background: INK, flex: 'none' }} />
        {section(INK, s.year_recap_business_line_into_dimra, '#ffffff', 300, 'dimra')}
        {divider}
        {section(primary(), s.year_recap_business_line_into_now, '#ffffff', 800, 'now')}
        {divider}
        {section(LIME, s.year_recap_business_line_into_coffee, darkPrimary(), 1300, 'coffee')}
      </div>
    </Page>
  );
}

/**
 * Plays an animation once through under the persona teaser and lets a press hold it. The player
 * hands its animation to the controller in `anim` when it has loaded, and presses reach it through
 * that controller.
 */
function IntroAboutPersona() {
  const s = new S();
  const k = useKitScale();
  initSizeConfig();
  // The initialiser form builds one controller per mount. A `new` in the body would make another
  // at every render, and presses would reach one that has no animation attached.
  const [anim] = useState(() => new YearRecapPersonaAnimation());
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => AnalyticsManager.shared.tagScreenName('year_recap_intro_about_persona_screen'), []);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = playLottie(el, 'YearRecapIntroAboutPersona', {
      asset: 'res/lottie/year_recap_personality.json',
      loop: false,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      onLoaded: (a) => anim.attach(a),
    });
    // On unmount the player stops first, and only then is the controller that was given its
    // animation disposed.
    return () => {
      stop();
      anim.dispose();
    };
  }, [anim]);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // Measured from the side where reading starts: in a box from 0 to 375, a press at 300 gives
    // 300 left to right and 75 right to left. The zones are thereby mirrored before the controller
    // sees them, as it is not told the direction.
    const x = document.dir === 'rtl' ? r.right - e.clientX : e.clientX - r.left;
    anim.onTapDown(x, r.width);
  };
  return (
    <div className="zk-recap-page-taps" onPointerDown={onPointerDown} onPointerUp={() => anim.onTapUp()}>
      <Page bg={LIME} dark testId="YearRecapIntroAboutPersona">
        <div className="zk-recap-persona-band" style={{ background: primary() }} />
        <div className="zk-recap-persona-echo">
          <Echo
            text={s.year_recap_persona_title4}
            opacities={[0.3, 0.2, 0.12, 0.05]}
            color={INK}
            italic
            fitted
          />
        </div>
        <div className="zk-recap-start">
          <span style={{ color: INK }}>{s.year_recap_persona_title1}</span>
          <span className="zk-recap-large" style={{ color: INK }}>
            {s.year_recap_persona_title2}
          </span>
          {/* The one text of the story that follows the system text size. */}
          <span data-testid="personaTitle3" style={{ color: primary(), fontSize: k.sp(48), lineHeight: 1.1 }}>
            {s.year_recap_persona_title3}
          </span>
        </div>
        <div
          ref={box}
          className="zk-recap-persona-anim"
          data-testid="personaAnimation"
          data-lottie="res/lottie/year_recap_personality.json"
          style={{ height: k.h(SizeConfig.isSmallScreen() ? 280 : 330) }}
        />
      </Page>
    </div>
  );
}

function Welcome() {
  const s = new S();
  useScreenName('year_recap_welcome_screen');
  return (
    <Page bg={primary()} testId="YearRecapWelcome" fromTop>
      <p className="zk-recap-question">
        <span style={{ color: LIME }}>{s.year_recap_welcome_text1}</span>
        <span style={{ color: '#fff' }}>{s.year_recap_welcome_text2}</span>
        <span style={{ color: LIME }}>{s.year_recap_welcome_text3}</span>
        <span style={{ color: '#fff' }}>{s.year_recap_welcome_text4}</span>
      </p>
      <YearRows year="2023" />
    </Page>
  );
}

function ThankYou() {
  const s = new S();
  useScreenName('year_recap_thanks_screen');
  return (
    <Page bg={primary()} testId="YearRecapThankYou" fromTop>
      <img src={assetUrl('res/logo/logo.png')} alt="" width={96} height={96} />
      <h2 className="zk-recap-title" style={{ color: LIME }}>
        {s.year_recap_thank_you_title}
      </h2>
      <p className="zk-recap-text" style={{ color: '#fff' }}>
        {s.year_recap_thank_you_description}
      </p>
      <YearRows year="2024" />
    </Page>
  );
}

/**
 * The persona may be null: title and text are then empty and no picture is drawn, but the page
 * keeps its place in the story. With `dir` on auto the direction comes from the text itself, which
 * arrives with the model and need not match the page's language.
 */
function Persona({ persona }: { persona: YearRecapPersonaModel | null }) {
  useScreenName('year_recap_persona_screen');
  return (
    <Page bg={primary()} testId="YearRecapPersona">
      <h2 className="zk-recap-title" style={{ color: LIME }} dir="auto">
        {persona?.title ?? ''}
      </h2>
      <p className="zk-recap-text" style={{ color: '#fff' }} dir="auto">
        {persona?.description ?? ''}
      </p>
      {persona?.logo != null && (
        <MyImageView imageUrl={persona.logo} width={290} height={290} fit="contain" />
      )}
    </Page>
  );
}

/**
 * Calls no hooks itself, so it can branch freely while each component below runs its own in a
 * fixed order. Going from one separate component to another starts state afresh, whereas two plain
 * pages drawn in the same place would share one mounted `PlainPage`.
 */
export function YearRecapPageView({
  page,
  products,
  persona,
  serviceLine,
}: {
  page: YearRecapPage;
  products: YearRecapItemModel[];
  persona: YearRecapPersonaModel | null;
  serviceLine: ServiceLine | null;
}) {
  switch (page.name) {
    case 'welcome':
      return <Welcome />;
    case 'thankYou':
      return <ThankYou />;
    case 'persona':
      return <Persona persona={persona} />;
    case 'introBusinessLines':
      return <IntroBusinessLines />;
    case 'introAboutPersona':
      return <IntroAboutPersona />;
    default:
      return <PlainPage page={page} products={products} serviceLine={serviceLine} />;
  }
}

function PlainPage({
  page,
  products,
  serviceLine,
}: {
  page: YearRecapPage;
  products: YearRecapItemModel[];
  serviceLine: ServiceLine | null;
}) {
  const s = new S();
  const k = useKitScale();
  const g = page.isGeneric;
  const arabic = LocalizationSettings.isArabic();
  // Worked out before the switch, since the screen name of the business-line page comes from it;
  // the other pages don't use it.
  const line = YearRecapBusinessLineTexts(serviceLine);
  // Keyed by plain strings, so the compiler does not report a page left out of the table. The nine
  // names that `YearRecapPageView` sends here are all present.
  const screen: Record<string, string> = {
    daysSpent: 'year_recap_days_spent_screen',
    introAboutOrders: 'year_recap_intro_about_orders_screen',
    numberOfOrders: 'year_recap_number_of_orders_screen',
    mostPurchased: 'year_recap_most_purchased_item_screen',
    savedTime: 'year_recap_saved_time_screen',
    savedCash: 'year_recap_saved_cash_screen',
    tevaroCaptains: 'year_recap_captian_tevaro_screen',
    localBrands: 'year_recap_local_brands_screen',
    businessLine: line.screen,
  };
  // Stands above the switch because a hook has to run on each render, whichever page is drawn.
  useScreenName(screen[page.name] ?? '');
  switch (page.name) {
    // Three equal rows. `shrinkOnly` leaves a short text at its own size and zooms out just when a
    // long number or translation would pass the edge.
    case 'daysSpent':
      return (
        <Page bg="#008964" testId="YearRecapDaysSpent">
          {[0, 1, 2].map((i) => (
            <Fitted key={i} shrinkOnly style={{ color: LIME, fontStyle: 'italic' }}>
              <span className="zk-recap-fit">
                {page.days} {s.year_review_days}
              </span>
            </Fitted>
          ))}
          <p className="zk-recap-text" style={{ color: '#fff', whiteSpace: 'pre-line' }}>
            {s.year_recap_days_spent}
          </p>
          <Picture name="family" style={{ width: '70%', aspectRatio: '1' }} />
        </Page>
      );
    // Arabic drops the fifth line. `insetInlineEnd` follows the writing direction by itself, but
    // the drawing does not, so Arabic flips the question picture with `scaleX(-1)`.
    case 'introAboutOrders':
      return (
        <Page bg="#6bf3f7" dark testId="YearRecapIntroAboutOrders">
          <div className="zk-recap-start" style={{ color: INK }}>
            <span>{s.year_recap_about_order_text1}</span>
            <span>{s.year_recap_about_order_text2}</span>
            <span>{s.year_recap_about_order_text3}</span>
            <span>{s.year_recap_about_order_text4}</span>
            {!arabic && <span data-testid="doneThis">{s.year_recap_about_order_text5}</span>}
            <span className="zk-recap-large">{s.year_recap_about_order_text6}</span>
          </div>
          <Picture
            name="question"
            style={{
              position: 'absolute',
              insetInlineEnd: 16,
              top: '45%',
              width: 80,
              opacity: 0.6,
              transform: arabic ? 'scaleX(-1)' : undefined,
            }}
          />
        </Page>
      );
    // `spFixed` leaves out the system text scale that `sp` applies. The figure starts from 144 and
    // may shrink to 100 to stay on its single line. The echo opens with a row at full strength and
    // goes on with fainter ones.
    case 'numberOfOrders':
      return (
        <Page bg="#6bf3f7" dark testId="YearRecapNumberOfOrders">
          <div className="zk-recap-bottom" style={{ color: INK }}>
            <span style={{ fontStyle: 'italic' }}>{s.year_recap_number_of_orders_title}</span>
            <AutoSizeText
              testId="recapFigure"
              text={String(page.count ?? 0)}
              fontSize={k.spFixed(144)}
              minFontSize={k.spFixed(100)}
              maxLines={1}
              style={{ fontFamily: FIGURE_FONT, fontWeight: 900, lineHeight: 1, width: '100%' }}
            />
            <Echo
              text={s.year_recap_number_of_orders_title2}
              opacities={[1, 0.1, 0.2, 0.4, 0.6]}
              color={INK}
            />
          </div>
        </Page>
      );
    // Just the first product is shown, so the order of the list decides. With an empty list the
    // page is still drawn, card included.
    case 'mostPurchased':
      return (
        <Page bg="#ff4037" testId="YearRecapMostPurchased">
          <h2 className="zk-recap-title" style={{ color: LIME, fontStyle: 'italic' }}>
            {s.year_recap_most_purchased_title}
          </h2>
          <p className="zk-recap-text" style={{ color: '#fff' }}>
            {s.year_recap_most_purchased_description}
          </p>
          <div className="zk-recap-stack">
            <Echo
              text={s.year_recap_most_purchased_text}
              opacities={[0.6, 0.2, 0.2, 0.2, 0.2, 0.6]}
              color="rgba(0,0,0,0.2)"
            />
            <div className="zk-recap-card">
              <MyImageView imageUrl={products[0]?.image ?? ''} width={200} height={200} fit="contain" />
            </div>
          </div>
        </Page>
      );
    // `g` changes the wording, not the layout. Without a saved time the box falls back to zeros
    // and shows 00 hours and 00 minutes, as days are left out at 0.
    case 'savedTime':
      return (
        <Page bg={LIME} dark testId="YearRecapSavedTime">
          <Picture name="bottom" style={{ position: 'absolute', bottom: 0, width: '100%' }} />
          <div className="zk-recap-stack">
            <Echo
              text={g ? s.year_recap_saved_time_title_generic : s.year_recap_saved_time_title}
              opacities={[0.03, 0.06, 0.12, 0.2, 0.3]}
              color={primary()}
              italic
            />
            <Picture name="clock" style={{ width: 130, height: 130 }} />
          </div>
          <p className="zk-recap-text" style={{ color: INK }}>
            {g ? s.year_recap_saved_time_description_generic : s.year_recap_saved_time_description}
          </p>
          <TimeBox time={page.savedTime ?? { days: 0, hours: 0, minutes: 0 }} />
        </Page>
      );
    // The figure is raised to 100 when it is lower: a count of 42 shows 100, 250 shows 250, and a
    // missing count is taken as 0 and shows 100 too.
    case 'savedCash':
      return (
        <Page bg={primary()} testId="YearRecapSavedCash">
          <Picture name="bottom" style={{ position: 'absolute', bottom: 0, width: '100%' }} />
          <Picture name="cash" style={{ width: 130, height: 130 }} />
          <h2 className="zk-recap-title" style={{ color: '#fff' }}>
            {g ? s.year_recap_saved_cash_title_generic : s.year_recap_saved_cash_title}
          </h2>
          <p className="zk-recap-text" style={{ color: '#fff', fontStyle: 'italic' }}>
            {g ? s.year_recap_saved_cash_description_generic : s.year_recap_saved_cash_description}
          </p>
          <div className="zk-recap-amount" style={{ color: darkPrimary() }}>
            <span className="zk-recap-figure" data-testid="recapFigure">
              {shownSavedCash(page.count ?? 0)}
            </span>
            <span>{s.year_review_egp}</span>
          </div>
        </Page>
      );
    // Row opacity and colour alpha multiply: the colour is already at 0.2, so the faintest row
    // ends at 0.05 × 0.2 = 0.01 and the last, at 1, keeps 0.2.
    case 'tevaroCaptains':
      return (
        <Page bg="#ff4037" testId="YearRecapTevaroCaptains">
          <Picture name="bottom" style={{ position: 'absolute', bottom: 0, width: '100%' }} />
          <Echo
            text={g ? s.year_recap_tevaro_captains_title_generic : s.year_recap_tevaro_captains_title}
            opacities={[0.05, 0.15, 0.35, 1]}
            color="rgba(0,0,0,0.2)"
            fitted
          />
          <div className="zk-recap-row">
            <span className="zk-recap-figure" data-testid="recapFigure" style={{ color: LIME }}>
              {page.count}
            </span>
            <span style={{ color: '#fff', whiteSpace: 'pre-line' }}>
              {s.year_recap_tevaro_captains_subTitle}
            </span>
          </div>
          <p className="zk-recap-text" style={{ color: '#fff', whiteSpace: 'pre-line' }}>
            {g ? s.year_recap_tevaro_captains_description_generic : s.year_recap_tevaro_captains_description}
          </p>
        </Page>
      );
    // The figure changes its source with `g`: a generic page shows the total of brands, a personal
    // one the shopper's own count, with the total in the sentence below. With 23 and 120 that is
    // 120 or 23.
    case 'localBrands':
      return (
        <Page bg="#1cedf2" dark testId="YearRecapLocalBrands">
          <Echo
            text={g ? s.year_recap_local_brands_text_generic : s.year_recap_local_brands_text}
            opacities={[0.1, 0.3, 0.5, 1]}
            color={INK}
            italic
            fitted
          />
          <span className="zk-recap-figure" data-testid="recapFigure" style={{ color: INK }}>
            {g ? page.total : page.count}
          </span>
          <span className="zk-recap-title" style={{ color: INK }}>
            {s.year_recap_local_brands_title}
          </span>
          <Picture name="brands" style={{ width: 192, height: 229 }} />
          <p className="zk-recap-text" style={{ color: INK }}>
            {g
              ? s.year_recap_local_brands_description_generic
              : s.year_recap_local_brands_description(String(page.total ?? 0))}
          </p>
        </Page>
      );
    // What varies between service lines comes from `line`, so the markup here does not name them.
    // `pre-line` keeps the line breaks written into the title and description, as in the two-line
    // top-fan title.
    case 'businessLine':
      return (
        <Page bg={line.bg} testId="YearRecapBusinessLine">
          {line.picture && (
            <Picture name="bottom" style={{ position: 'absolute', bottom: 0, width: '100%' }} />
          )}
          <h2
            className="zk-recap-title"
            style={{ color: LIME, fontStyle: 'italic', whiteSpace: 'pre-line' }}
            data-testid="businessLineTitle"
          >
            {line.title}
          </h2>
          <p className="zk-recap-text" style={{ color: '#fff', whiteSpace: 'pre-line' }}>
            {line.description}
          </p>
          {line.box === null ? (
            <Picture name="fan" style={{ width: 290, height: 290, marginTop: 34 }} />
          ) : (
            <div
              className="zk-recap-box"
              data-testid="businessLineBox"
              style={{ borderColor: darkPrimary(), color: darkPrimary() }}
            >
              {line.box}
            </div>
          )}
        </Page>
      );
    default:
      return null;
  }
}
