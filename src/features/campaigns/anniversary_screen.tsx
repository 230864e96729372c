/*
 * Draws the anniversary game from a state object that owns the controller, the animation
 * controllers and the tap handling. AnniversaryView reads the controller's screen type at each
 * build and derives from it which layers, pictures and texts appear. Taps on the gift box and on
 * the action button go to the same handler, so the state decides what a tap means. The picker
 * follows the animation controllers by itself, and the end of the reveal animation reports back to
 * the state, which then shows the gift won. Sizes pass through `w` and `h` to fit the screen.
 */
import { useContext, useEffect, type CSSProperties } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { statefulScreen } from '../../common/base/screen_state';
import { Curves } from '../../components/animation/curves';
import { LottieRepeat } from '../../components/animation/lottie_repeat';
import { assetUrl } from '../../components/asset_url';
import { MyImageView } from '../../components/images/my_image_view';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { useListenable } from '../../platform/ui/listenable';
import { EnvironmentContext } from '../../platform/ui/route_scope';
import { fontPx, h, w } from '../../platform/ui/screen_util';
import {
  AnniversaryScreenType as T,
  anniversaryFont,
  type AnniversaryController,
} from './anniversary_controller';
import {
  AnniversaryEarningsBottomSheet,
  AnniversaryTermsAndConditionsBottomSheet,
} from './anniversary_sheets';
import { _AnniversaryScreenState } from './anniversary_screen_state';
import './anniversary.css';

const ease = Curves.easeInOut;

/**
 * Joins the game's logic in the base class to its view. The view gets the same state object on
 * every build, so wrapping it in React.memo would stop it from following changes of the screen
 * type.
 */
class AnniversaryScreenState extends _AnniversaryScreenState {
  override build() {
    return <AnniversaryView state={this} />;
  }
}

/** The header: the rewards button (only with won codes), the title with the terms link, the close button. */
export function AnniversaryHeader({ state }: { state: _AnniversaryScreenState }) {
  const s = new S();
  const c = state.controller;
  // Gifts without a promo code don't count, so a user with nothing but such gifts sees an empty
  // spacer instead of the button. The click handler asks for the list again when it opens the
  // sheet.
  const gifts = c.getUserGifts();
  const context = state.context;
  return (
    <header
      className="zk-anniv-header"
      style={{
        height: h(c.headerHeight),
        backgroundImage: `url(${assetUrl('res/images/anniversary_header_bg.png')})`,
      }}
    >
      {gifts.length > 0 ? (
        <button
          type="button"
          className="zk-anniv-icon-btn"
          data-testid="anniversaryRewards"
          aria-label={s.your_earnings}
          onClick={() => void new AnniversaryEarningsBottomSheet(context, c.getUserGifts()).show()}
        >
          <img src={assetUrl('res/images/anniversary_gift_btn.png')} alt="" width={48} height={48} />
        </button>
      ) : (
        <span className="zk-anniv-icon-space" />
      )}
      <div className="zk-anniv-header-middle">
        <h1
          className="zk-anniv-title"
          style={{ fontFamily: anniversaryFont(c.getCustomFontName({ english: false })) }}
        >
          {s.anniversary_title}
        </h1>
        <button
          type="button"
          className="zk-anniv-terms"
          data-testid="anniversaryTerms"
          onClick={() => void new AnniversaryTermsAndConditionsBottomSheet().show(context)}
        >
          <SvgPicture asset="res/images/ic_info.svg" width={14} height={14} color={Colors.white} />
          <span>{s.terms_and_conditions_apply}</span>
        </button>
      </div>
      <button
        type="button"
        className="zk-anniv-icon-btn"
        data-testid="anniversaryClose"
        aria-label={s.a11y_close}
        onClick={() => state.closeScreen()}
      >
        <img src={assetUrl('res/images/anniversary_close_btn.png')} alt="" width={48} height={48} />
      </button>
    </header>
  );
}

/**
 * Listens to the three animation controllers here and not in the parent, so an animation tick
 * rerenders the picker without the rest of the screen.
 */
function Picker({ state }: { state: _AnniversaryScreenState }) {
  const sweep = useListenable(state._pickerAnimationController).value;
  const picking = useListenable(state._pickerPickingAnimationController).value;
  const end = useListenable(state._pickerEndAnimationController).value;
  // Runs from w(60) at sweep 0 to `sweepEnd` at sweep 1; the easing slows it near both ends.
  const left = w(60) + (state.sweepEnd - w(60)) * ease(sweep);
  // The two vertical movements add up. In unscaled units the picker hangs at 100, reaches 250 when
  // `picking` is 1, and with `picking` still at 1 rises to 0 as `end` reaches 1. Resetting
  // `picking` before the rise is over would make it jump.
  const top = h(100) + h(150) * ease(picking) + h(-250) * ease(end);
  return (
    <div className="zk-anniv-picker" data-testid="anniversaryPicker" style={{ left, top, width: w(50) }}>
      <img
        src={assetUrl('res/images/anniversary_picker.svg')}
        alt=""
        style={{ width: '100%', display: 'block' }}
      />
      {state.giftGrabbed && (
        <img
          className="zk-anniv-picker-box"
          data-testid="anniversaryGrabbedBox"
          src={assetUrl('res/images/anniversary_gift_box.png')}
          alt=""
          style={{ width: w(45), height: w(45), marginTop: h(-12) }}
        />
      )}
    </div>
  );
}

function WonGift({ c, height }: { c: AnniversaryController; height: number }) {
  const s = new S();
  const gift = c.wonGift;
  // A missing gift or an unset flag counts as a win here; an explicit true is needed for the
  // consolation text, which also drops the validity line and the confetti.
  const missed = gift?.missedOpportunity === true;
  const primary = MyThemeData._getInstance().primaryColor.css;
  return (
    <div
      className="zk-anniv-won"
      data-testid="anniversaryWonGift"
      style={{ top: h(c.headerHeight + 25), height }}
    >
      <p className="zk-anniv-fade-late" style={{ color: primary }} data-testid="anniversaryWonText">
        {missed ? s.anniversary_nothing_title : s.anniversary_won_desc}
      </p>
      <div style={{ height: h(50) }} />
      <div className="zk-anniv-grow-late">
        <MyImageView imageUrl={gift?.image ?? null} height={h(100)} width={w(250)} fit="contain" />
      </div>
      <div style={{ height: h(16) }} />
      <p className="zk-anniv-grow-late" data-testid="anniversaryValidity">
        {missed ? '' : s.anniversary_valid_until}
      </p>
      {!missed && (
        <div className="zk-anniv-confetti" data-testid="anniversaryConfetti" style={{ height: h(500) }}>
          <LottieRepeat asset="res/lottie/anniversary_confetti.json" repeatCount={0} height={h(500)} />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the campaign's gifts below the game, both to a user who isn't eligible and after a
 * finished game. A gift without an id is keyed by its position, and with no gifts the caption
 * stands over an empty strip.
 */
function MissedGifts({ c }: { c: AnniversaryController }) {
  const s = new S();
  return (
    <div className="zk-anniv-missed" data-testid="anniversaryMissedGifts">
      <p className="zk-anniv-slide-up">{s.anniversary_more_vouchers}</p>
      <div
        // A strip that scrolls sideways: reachable by keyboard.
        tabIndex={0}
        role="group"
        aria-label={s.anniversary_more_vouchers}
        className="zk-anniv-gifts-list zk-anniv-slide-up-late"
        style={{ height: h(55), margin: `${h(15)}px 0 ${h(40)}px` }}
      >
        {c.campaignGifts.map((g, i) => (
          <MyImageView key={g.id ?? i} imageUrl={g.image} width={w(137)} height={h(55)} fit="cover" />
        ))}
      </div>
    </div>
  );
}

function AnniversaryView({ state }: { state: _AnniversaryScreenState }) {
  const env = useContext(EnvironmentContext);
  const c = state.controller;
  // One value drives the whole build; the flags below group the states so that the markup doesn't
  // repeat the comparisons.
  const t = c.screenType;
  const s = new S();
  const screenHeight = env.size.height;
  // The sweep's right end follows the screen width.
  useEffect(() => {
    // The picker is w(50) wide, so stopping its left edge w(100) short of the screen's width
    // leaves w(50) free on the right. It runs again when the width changes, and the picker picks
    // up the new end at its next render.
    state.sweepEnd = env.size.width - w(100);
  }, [state, env.size.width]);

  const hh = c.headerHeight;
  const actionFont = anniversaryFont(c.getCustomFontName());
  const primary = MyThemeData._getInstance().primaryColor.css;
  // Loading states get the loading picture. During the reveal there is no picture, matching a
  // button that is then disabled and has no text; the remaining states share the normal
  // background.
  const buttonPicture =
    t === T.initial || t === T.giftLoading
      ? 'res/images/anniversary_btn_loading.png'
      : t === T.giftLoaded
        ? null
        : 'res/images/anniversary_btn_bg.png';
  // True from the start of the reveal onwards. It hides the vouchers, marks the gift box as gone
  // and brings up the result title.
  const revealed = t === T.giftLoaded || t === T.showGift;
  // The picker stays mounted through the reveal and the result, so its last position is kept and
  // not drawn anew.
  const pickerShown = t === T.gameInProgress || t === T.giftLoading || revealed;
  // With a header of 235 the vouchers sit at 235 + 210 = 445 before scaling, and at 795 once the
  // gift is shown. They are already transparent from the reveal on, so the move isn't seen.
  const vouchersStyle: CSSProperties = {
    top: h(hh + 210 + (t === T.showGift ? 350 : 0)),
    height: h(130),
    insetInline: w(40),
    opacity: revealed ? 0 : 1,
  };
  // The Arabic box has its own picture, chosen by the flag kept on the state.
  const boxPicture = state.wasArabic
    ? 'res/images/anniversary_box_bg_ar.png'
    : 'res/images/anniversary_box_bg.png';

  // The reveal animation is mounted in the giftLoaded state alone and plays once; its `onFinished`
  // is the way on to showGift. The reveal and the won gift share one height, the screen less the
  // header and a further h(120). The action button is left out when the user isn't eligible, and
  // its bottom margin shrinks from 50 to 20 once the gift is shown, when the missed gifts appear
  // below it.
  return (
    <div className="zk-anniv-screen" data-testid="anniversaryScreen" data-state={t}>
      <div className="zk-anniv-area">
        <img
          className="zk-anniv-layer"
          src={assetUrl('res/images/anniversary_cloud_bg.png')}
          alt=""
          style={{ top: h(hh - 20), height: h(c.cloudHeight), width: '100%', objectFit: 'cover' }}
        />
        {t === T.giftLoaded && (
          <div
            className="zk-anniv-layer"
            data-testid="anniversaryReveal"
            style={{ top: h(hh - 75), height: screenHeight - h(hh) - h(120), width: '100%' }}
          >
            <LottieRepeat
              asset="res/lottie/anniversary_gift_reveal.json"
              repeatCount={1}
              onFinished={() => state.onRevealFinished()}
            />
          </div>
        )}
        {pickerShown && <Picker state={state} />}
        <AnniversaryHeader state={state} />
        <div className="zk-anniv-layer zk-anniv-vouchers" style={vouchersStyle}>
          {t === T.initial || t === T.eligible || t === T.notEligible ? (
            <img
              src={assetUrl('res/images/anniversary_gift_box.png')}
              alt=""
              className="zk-anniv-vouchers-still"
            />
          ) : (
            <LottieRepeat asset="res/lottie/anniversary_vouchers.json" repeatCount={1} />
          )}
        </div>
        <div
          className="zk-anniv-layer zk-anniv-white-strip"
          style={{ bottom: 0, height: h(100), width: '100%' }}
        />
        <button
          type="button"
          className={
            revealed ? 'zk-anniv-layer zk-anniv-box zk-anniv-box-gone' : 'zk-anniv-layer zk-anniv-box'
          }
          data-testid="anniversaryGiftBox"
          aria-label={c.getActionBtnText() || s.anniversary_title}
          style={{
            top: h(hh - 40),
            height: h(480),
            insetInline: w(20),
            backgroundImage: `url(${assetUrl(boxPicture)})`,
          }}
          data-picture={boxPicture}
          onClick={() => state.onTapActionBtn()}
        />
        {(t === T.eligible || t === T.notEligible) && (
          <p
            className="zk-anniv-desc"
            data-testid="anniversaryDescription"
            style={{ color: primary, insetInline: w(80), fontSize: fontPx(16) }}
          >
            {t === T.eligible ? s.anniversary_initial_desc : s.anniversary_not_ineligible_desc}
          </p>
        )}
        {revealed && (
          <p
            className="zk-anniv-result-title"
            data-testid="anniversaryResultTitle"
            style={{ top: h(hh - 25), fontFamily: actionFont }}
          >
            {c.wonGift?.missedOpportunity === true ? s.anniversary_oops : s.anniversary_wohooo}
          </p>
        )}
        {t === T.showGift && <WonGift c={c} height={screenHeight - h(hh) - h(120)} />}
      </div>
      {t !== T.notEligible && (
        <button
          type="button"
          className="zk-anniv-action"
          data-testid="anniversaryAction"
          disabled={t === T.giftLoaded}
          style={{
            margin: `0 ${w(30)}px ${h(t === T.showGift ? 20 : 50)}px`,
            backgroundImage: buttonPicture ? `url(${assetUrl(buttonPicture)})` : 'none',
            color: primary,
            fontFamily: actionFont,
          }}
          onClick={() => state.onTapActionBtn()}
        >
          {c.getActionBtnText()}
        </button>
      )}
      {(t === T.notEligible || t === T.showGift) && <MissedGifts c={c} />}
    </div>
  );
}

/**
 * Passes a factory and not an instance, so no game state is created when the module loads.
 */
export const AnniversaryScreen = statefulScreen(() => new AnniversaryScreenState());
