/*
 * Draws the collapsing header of the profile tab for signed-in shoppers and guests. The outer
 * component settles which user to show and handles the tap on the user area; the inner one turns a
 * shrink offset into heights and opacities. A signed-in shopper gets a strip of shortcut cards
 * whose taps log an event and open a page, while a guest gets a login card in the same place. The
 * scroll position is not tracked here: the caller passes the offset in on each render.
 */
import { useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isDarkTheme } from '../../common/base/theme/is_dark_theme';
import { Color } from '../../common/base/theme/color';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { UserModel } from '../../models/user_model';
import { collapseLook, collapseProgress, headerExtents, sectionHeight } from './profile_header_extents';
import { ProfileCardType, type ProfileCardModel } from './profile_card_model';
import { profileNeighbours } from './profile_neighbours';

/**
 * Top colour of the background in the light theme; the dark theme takes its accent colour instead.
 */
const HEADER_TINT = new Color(0xffc2d4cf);
const CARD_SHADOW = '0 1px 6px rgba(0, 0, 0, 0.08)';

/**
 * Partial because only some card types open a page from the header; a type without an entry is
 * ignored on tap. A new fixed card therefore needs an entry here to react.
 */
const FIXED_ROUTES: Partial<Record<ProfileCardType, { event: string; route: string }>> = {
  [ProfileCardType.ordersHistory]: { event: 'click_my_orders_history', route: '/orderHistory' },
  [ProfileCardType.savedItems]: { event: 'click_saved_items', route: '/mySavedItemsScreen' },
  [ProfileCardType.coupons]: { event: 'click_coupons_from_profile', route: '/couponsScreen' },
};

/** A fixed card of the header strip: its event, then its page. Other types do nothing here. */
export function onFixedCardTapped(type: ProfileCardType): void {
  const target = FIXED_ROUTES[type];
  if (!target) return;
  // Logged before the navigation starts, so the event does not depend on how or when the opened
  // page closes.
  profileNeighbours.analytics().logEvent(target.event);
  // The page's result is not needed, so the promise is deliberately not awaited.
  void profileNeighbours.pushNamed(target.route);
}

/**
 * A zero flex basis gives all cards in the strip equal width whatever their titles. The zero
 * minimum width lets a card become narrower than its text, which is then cut with an ellipsis
 * instead of pushing its neighbours.
 */
export function ProfileFixedCardItem({ card, onTap }: { card: ProfileCardModel; onTap: () => void }) {
  const s = useKitScale();
  return (
    <button
      type="button"
      data-testid={`profileFixedCard_${card.type}`}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: s.r(48),
          height: s.r(48),
          borderRadius: '50%',
          background: new Color(isDarkTheme() ? 0xffe9e9e9 : 0xffeaf0ef).css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture
          asset={card.icon}
          width={s.r(card.iconSize)}
          height={s.r(card.iconSize)}
          color={card.iconColor}
        />
      </span>
      <span style={{ height: s.h(16) }} />
      <span
        style={{
          height: s.h(18),
          lineHeight: `${s.h(18)}px`,
          color: card.titleColor.css,
          fontSize: s.sp(card.titleFontSize),
          fontWeight: card.titleFontWeight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {card.title ?? ''}
      </span>
    </button>
  );
}

export interface ProfileSliverPersistentHeaderProps {
  user: UserModel | null;
  fixedCards: readonly ProfileCardModel[];
  onUserInfoTap: () => void;
  /**
   * Used for the header's extents as well as for the guest card's own height, so one number keeps
   * the two in step. The signed-in layout does not draw that card.
   */
  loginCardHeight: number;
  /**
   * How far the header has been scrolled together, in pixels. Values outside the collapsible range
   * are allowed, since the height calculation limits them.
   */
  shrinkOffset: number;
}

/** The pinned collapsing header at one shrink offset: the lower part slides up over the fading user area. */
export function ProfileSliverPersistentHeader(props: ProfileSliverPersistentHeaderProps) {
  const { user, fixedCards, onUserInfoTap, loginCardHeight, shrinkOffset } = props;
  const s = useKitScale();
  const t = new S();
  const arabic = isArabic();
  const dark = isDarkTheme();
  const theme = MyThemeData._getInstance();
  // Depends on whether there is a user, because the lower part is the card strip in one case and
  // the login card in the other.
  const extents = headerExtents(user !== null, loginCardHeight);
  // Keeps the height between its two extents. With a maximum of 300 and a minimum of 100, an
  // offset of 250 is cut to 200 and leaves a height of 100, while an offset of -40 counts as 0 and
  // leaves 300.
  const shrink = Math.min(Math.max(shrinkOffset, 0), extents.maxExtent - extents.minExtent);
  const p = collapseProgress(shrinkOffset, extents);
  // The progress drives only the fading and the shadow; the movement comes from the shrinking
  // height. The user area and the background picture share one opacity, so they fade together.
  const { userOpacity, shadowOpacity } = collapseLook(p);
  // The status bar strip stays at the top, and both the background and the user area start right
  // below it by this amount.
  const sbh = sectionHeight('STATUS_BAR_SECTION_HEIGHT');
  const ush = sectionHeight('USER_SECTION_HEIGHT');
  // The card strip is placed from the bottom edge while the user area is placed from the top. When
  // the height drops by 50, the strip therefore moves up by 50 and the user area stays put. The
  // strip comes later in the markup, so it is painted over the user area.
  const fch = sectionHeight('FIXED_CARDS_SECTION_HEIGHT');
  // The gap kept under the card strip or the login card at every stage of the collapse.
  const es = sectionHeight('ENDING_SPACE_SECTION');
  const tint = dark ? theme.accentLightColor : HEADER_TINT;
  // A user without a first name is greeted with the hello text alone, followed by a space. Guests
  // get a separate text.
  const greeting = user ? `${t.hello} ${user.firstName ?? ''}` : t.Hello;
  // The guest greeting is larger and has no settings line beneath it. A signed-in greeting shares
  // its area with that line and shrinks further on small screens.
  const greetingSize = user ? (SizeConfig.isSmallScreen() ? 26 : 28) : 36;

  return (
    <div
      data-testid="profileHeader"
      data-progress={p.toFixed(3)}
      style={{ position: 'relative', height: extents.maxExtent - shrink, overflow: 'hidden' }}
    >
      <div
        data-testid="profileHeaderBackground"
        style={{
          position: 'absolute',
          top: sbh,
          left: 0,
          right: 0,
          bottom: 0,
          background: `linear-gradient(to bottom, ${tint.css}, #f6f6f6)`,
          boxShadow: `0 1px 3px rgba(0, 0, 0, ${shadowOpacity})`,
        }}
      >
        <img
          alt=""
          src={assetUrl(arabic ? 'res/images/profile_header_bg_ar.png' : 'res/images/profile_header_bg.png')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            objectPosition: arabic ? 'left top' : 'right top',
            opacity: userOpacity,
            pointerEvents: 'none',
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: sbh, background: tint.css }} />
      <div
        data-testid="profileUserArea"
        role={user ? 'button' : undefined}
        tabIndex={user ? 0 : undefined}
        onClick={onUserInfoTap}
        style={{
          position: 'absolute',
          top: sbh,
          left: 0,
          right: 0,
          height: ush,
          opacity: userOpacity,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${s.w(16)}px`,
          cursor: user ? 'pointer' : 'default',
        }}
      >
        <img
          alt=""
          src={assetUrl('res/logo/logo.png')}
          style={{ width: s.r(56), height: s.r(56), flex: 'none' }}
        />
        <div style={{ width: s.w(16), flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: s.h(60),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="profileGreeting"
            dir="auto"
            style={{
              fontSize: s.sp(greetingSize),
              fontWeight: 900,
              lineHeight: 1.2,
              color: theme.darkPrimaryColor.css,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'start',
            }}
          >
            {greeting}
          </div>
          {user ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: s.w(4), marginTop: s.h(2) }}>
              <SvgPicture
                asset="res/images/ic_settings.svg"
                width={s.r(16)}
                height={s.r(16)}
                color={dark ? new Color(0xff4f4f4f) : theme.primaryColor}
              />
              <span
                style={{
                  fontSize: s.sp(14),
                  fontWeight: 600,
                  color: (dark ? new Color(0xff4f4f4f) : theme.primaryColor).css,
                }}
              >
                {t.profileSettings}
              </span>
            </div>
          ) : null}
        </div>
      </div>
      {user ? (
        <div
          data-testid="profileFixedCards"
          style={{
            position: 'absolute',
            left: s.w(16),
            right: s.w(16),
            bottom: es,
            height: fch,
            background: '#fff',
            borderRadius: s.r(16),
            boxShadow: CARD_SHADOW,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {fixedCards.map((card) => (
            <ProfileFixedCardItem key={card.type} card={card} onTap={() => onFixedCardTapped(card.type)} />
          ))}
        </div>
      ) : (
        <div
          data-testid="profileLoginCard"
          style={{
            position: 'absolute',
            left: s.w(16),
            right: s.w(16),
            bottom: es,
            height: loginCardHeight,
            borderRadius: s.r(16),
            boxShadow: CARD_SHADOW,
            overflow: 'hidden',
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: `0 ${s.w(16)}px`,
            boxSizing: 'border-box',
          }}
        >
          <img
            alt=""
            src={assetUrl(
              arabic ? 'res/images/profile_header_bg_ar.png' : 'res/images/profile_header_bg.png',
            )}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              pointerEvents: 'none',
            }}
          />
          <div
            style={{
              position: 'relative',
              fontSize: s.sp(SizeConfig.isSmallScreen() ? 22 : 26),
              fontWeight: 900,
              lineHeight: 1.25,
              color: theme.darkPrimaryColor.css,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
            }}
          >
            {t.profile_non_logged_title_1}
          </div>
          <div style={{ height: s.h(16) }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <ZKDefaultButton
              automationId="profileLogin"
              text={t.signup_login}
              onPressed={() => void profileNeighbours.pushNamed('/login')}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The header of the profile tab. For a signed-in shopper the user area opens profile editing, and the header
 * rebuilds (showing the new first name) only when that page closes with true.
 */
export function ProfileHeader(props: {
  /**
   * Null here means the guest header, even if the profile's user source holds someone by now. Any
   * other value only says that a user is signed in, as the record shown may be a newer one.
   */
  user: UserModel | null;
  fixedCards: readonly ProfileCardModel[];
  shrinkOffset: number;
  loginCardHeight: number;
}) {
  // Has to run before the inner component renders, because that one asks SizeConfig about the
  // screen while choosing its font sizes.
  initSizeConfig();
  // A bare counter whose value is never read; raising it is just a way to force a render.
  const [, setRevision] = useState(0);
  // The held user, read at each rebuild: a user refresh may have replaced the record the screen started with.
  const user = props.user ? (profileNeighbours.users().user ?? props.user) : null;
  // The inner component attaches this handler for guests too, so the check for a user has to be
  // made inside it.
  const onUserInfoTap = () => {
    if (!user) return;
    profileNeighbours.analytics().logEvent('click_edit_profile');
    // Nothing waits for this promise; the callback runs whenever the edit page closes, possibly
    // long after the tap.
    void profileNeighbours.pushNamed<boolean>('/editProfileScreen').then((result) => {
      // A profile save changes the held user object in place, so React sees no new reference and
      // would not redraw by itself. The strict comparison ignores a page closed without a result,
      // and the updater form counts from the latest value even though the callback was created in
      // an earlier render.
      if (result === true) setRevision((r) => r + 1);
    });
  };
  // Hands down the freshly read user rather than the one from the props, so the greeting and the
  // choice between strip and login card rest on the same record.
  return (
    <ProfileSliverPersistentHeader
      user={user}
      fixedCards={props.fixedCards}
      onUserInfoTap={onUserInfoTap}
      loginCardHeight={props.loginCardHeight}
      shrinkOffset={props.shrinkOffset}
    />
  );
}
