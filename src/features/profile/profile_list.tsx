/*
 * Draws the profile menu as titled, rounded groups of cards followed by an optional row of social
 * buttons. The type of a card decides which component draws it, and the type of its section
 * decides whether it gets an arrow. Taps on standard cards and social buttons travel up through
 * one shared callback to a ProfileListActions object, which chooses the action from the card type
 * alone. The share card is handed no callback, and the delete card stays hidden until the view
 * model says it may be shown.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKTitleCard } from '../../components/cards/zk_title_card';
import { EdgeInsets } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { useBuildContext } from '../../platform/ui/route_scope';
import { EditProfileViewModel } from './edit_profile_view_model';
import type { ProfileControllerImpl } from './profile_controller';
import { lazyLeaveDialogs } from './profile_menu_loads';
import { ProfileListActions } from './profile_list_actions';
import {
  ProfileCardsListType,
  ProfileCardType,
  type ProfileCardModel,
  type ProfileCardsListModel,
} from './profile_card_model';
import type { ProfileViewModel } from './profile_view_model';
import { ShareJoy } from '../account';

const SHADOW = '0 1px 4px rgba(0, 0, 0, 0.08)';

type Tap = (card: ProfileCardModel) => void;

/**
 * Square corners and a transparent border are deliberate here: the section wrapper in ProfileList
 * rounds and clips the whole group, so a card with its own radius would show gaps between
 * neighbours. A missing title becomes an empty string.
 */
function StandardCard({
  card,
  withArrow,
  onTap,
}: {
  card: ProfileCardModel;
  withArrow: boolean;
  onTap: Tap;
}) {
  const s = useKitScale();
  return (
    <ZKTitleCard
      automationId={`profileCard_${card.type}`}
      icon={card.icon}
      title={card.title ?? ''}
      onTap={() => onTap(card)}
      backgroundColor={card.backgroundColor}
      subtitle={card.subTitle}
      subtitleColor={card.subTitleColor}
      subtitleFontSize={s.spFixed(card.subTitleFontSize)}
      subtitleFontWeight={card.subTitleFontWeight}
      leadingIconSize={card.iconSize}
      iconColor={card.iconColor}
      titleStyle={{
        color: card.titleColor,
        fontSize: s.sp(card.titleFontSize),
        fontWeight: card.titleFontWeight,
        height: 1.25,
      }}
      borderRadius={0}
      borderColor={new Color(0x00000000)}
      padding={EdgeInsets.all(12)}
      iconPadding={EdgeInsets.all(8)}
      withArrow={withArrow}
    />
  );
}

/** Shown only while the remote switch answers true; asked again at every rebuild, a failed read hides it. */
function DeleteAccountCard({
  card,
  viewModel,
  onTap,
}: {
  card: ProfileCardModel;
  viewModel: ProfileViewModel;
  onTap: Tap;
}) {
  // Starting at false keeps the card hidden while the first answer is pending, so it can't appear
  // and then vanish for a shopper whose switch is off.
  const [enabled, setEnabled] = useState(false);
  // There is no dependency list, so this runs after every committed render, including the one its
  // own setEnabled causes. It settles because setting an unchanged value makes React skip the
  // update: false, then true, then a second true that changes nothing.
  useEffect(() => {
    let live = true;
    // Anything but a strict true counts as off. The rejection handler is the second argument of
    // then, so a failed read both hides the card and leaves no unhandled rejection.
    viewModel.isDeleteAccountEnabled().then(
      (v) => live && setEnabled(v === true),
      () => live && setEnabled(false),
    );
    // React runs this before the next effect as well as on unmount, so a slow answer to an earlier
    // question can't overwrite the answer to a later one.
    return () => {
      live = false;
    };
  });
  return enabled ? <StandardCard card={card} withArrow={false} onTap={onTap} /> : null;
}

function MenuCard(props: {
  card: ProfileCardModel;
  section: ProfileCardsListModel;
  viewModel: ProfileViewModel;
  onTap: Tap;
}) {
  const { card, section, viewModel, onTap } = props;
  // This test has to come before the general case below, or the delete card would be drawn without
  // asking the switch.
  if (card.type === ProfileCardType.deleteAccount) {
    return <DeleteAccountCard card={card} viewModel={viewModel} onTap={onTap} />;
  }
  if (card.type === ProfileCardType.shareTheJoy) return <ShareJoy card={card} />;
  // Both the account and the support groups have the account type, so their cards get arrows; "Log
  // out" sits in a leave section and gets none.
  return <StandardCard card={card} withArrow={section.type === ProfileCardsListType.account} onTap={onTap} />;
}

/**
 * The buttons show icons without text, so the card type serves as the accessible label. It is also
 * the React key, which requires each type to occur at most once in the section.
 */
function SocialRow({ section, onTap }: { section: ProfileCardsListModel; onTap: Tap }) {
  const s = useKitScale();
  return (
    <div
      data-testid="profileSocial"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: s.h(8) }}
    >
      {section.title ? (
        <div
          style={{
            textAlign: 'center',
            fontSize: s.sp(14),
            fontWeight: 600,
            color: MyThemeData._getInstance().grayFF707070.css,
            marginBottom: s.h(16),
          }}
        >
          {section.title}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: s.w(32),
          marginBottom: s.h(24),
        }}
      >
        {section.cards.map((card) => (
          <button
            key={card.type}
            type="button"
            data-testid={`profileSocial_${card.type}`}
            aria-label={card.type}
            onClick={() => onTap(card)}
            style={{
              display: 'flex',
              padding: s.r(8),
              border: 'none',
              borderRadius: s.r(24),
              background: '#fff',
              boxShadow: SHADOW,
              cursor: 'pointer',
            }}
          >
            <SvgPicture asset={card.icon} width={s.w(card.iconSize)} height={s.h(card.iconSize)} />
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ProfileListProps {
  controller: ProfileControllerImpl;
  viewModel: ProfileViewModel;
  sections: readonly ProfileCardsListModel[];
  /**
   * Null leaves the row out altogether; the controller's getSocialCardList answers null for a list
   * that has no social section.
   */
  social: ProfileCardsListModel | null;
}

/** The profile menu below the header: titled card groups, then the social row. */
export function ProfileList({ controller, viewModel, sections, social }: ProfileListProps) {
  const s = useKitScale();
  const context = useBuildContext();
  // The initializer function runs on mount, so one actions object, with its own edit view model,
  // lasts as long as the component. It keeps the controller it was first given, even if a later
  // render passes another.
  const [actions] = useState(
    () => new ProfileListActions(controller, new EditProfileViewModel(), lazyLeaveDialogs),
  );
  // A click handler has nobody to await it, so the promise is dropped on purpose.
  const onTap: Tap = (card) => void actions.onCardTapped(card.type, context);
  // Sections are keyed by position because their types repeat: a signed-in menu has two of the
  // account type, which would clash as keys.
  return (
    <div data-testid="profileList" style={{ padding: `0 ${s.w(16)}px` }}>
      {sections.map((section, i) => (
        <div key={i} data-testid={`profileSection_${i}`}>
          {section.title ? (
            <div
              style={{
                fontSize: s.sp(16),
                fontWeight: 600,
                color: new Color(0xff4f4f4f).css,
                marginBottom: s.h(isArabic() ? 24 : 16),
              }}
            >
              {section.title}
            </div>
          ) : null}
          <div style={{ borderRadius: s.r(12), boxShadow: SHADOW, overflow: 'hidden', background: '#fff' }}>
            {section.cards.map((card) => (
              <MenuCard key={card.type} card={card} section={section} viewModel={viewModel} onTap={onTap} />
            ))}
          </div>
          <div style={{ height: s.h(20) }} />
        </div>
      ))}
      {social ? <SocialRow section={social} onTap={onTap} /> : null}
    </div>
  );
}
