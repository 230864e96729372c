import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { ZKTitleCard } from '../../components/cards/zk_title_card';
import { EdgeInsets } from '../../components/edge_insets';
import { S } from '../../generated/l10n';
import { referralSeams } from './referral_seams';

/** What the share card draws of its profile card. */
export interface ShareJoyCard {
  icon: string;
  title: string | null;
  backgroundColor: Color;
  titleColor: Color;
  titleFontSize: number;
  titleFontWeight: number;
  iconColor: Color;
  iconSize: number;
}

/** The amount of a referral coupon as the card and the page use it: whole pounds, 0 when none. */
export function promoValueOf(amount: number | null): number {
  return amount !== null && amount > 0 ? Math.trunc(amount) : 0;
}

/** "Share the joy": the menu card that leads to the referral page, with the invitation's amount once known. */
export function ShareJoy({ card }: { card: ShareJoyCard }) {
  const [promo, setPromo] = useState<{ value: number; subTitle: string }>(() => ({
    value: 0,
    subTitle: new S().shareTheJoySubStatic,
  }));
  useEffect(() => {
    let live = true;
    referralSeams
      .getReferralPromo((amount) => {
        if (!live || amount === null || amount <= 0) return;
        const value = promoValueOf(amount);
        setPromo({ value, subTitle: new S().shareTheJoySub(value === 0 ? '' : String(value)) });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <ZKTitleCard
      automationId="profileCard_shareTheJoy"
      icon={card.icon}
      title={card.title ?? ''}
      subtitle={promo.subTitle}
      onTap={() => {
        referralSeams.logEvent('click_share_joy');
        void referralSeams.pushNamed('/generatePromoCodePage', {
          promoValue: promo.value === 0 ? '' : String(promo.value),
        });
      }}
      backgroundColor={card.backgroundColor}
      leadingIconSize={card.iconSize}
      iconColor={card.iconColor}
      titleStyle={{
        color: card.titleColor,
        fontSize: card.titleFontSize,
        fontWeight: card.titleFontWeight,
        height: 1.25,
      }}
      borderRadius={0}
      borderColor={new Color(0x00000000)}
      padding={EdgeInsets.all(12)}
      iconPadding={EdgeInsets.all(8)}
      withArrow
    />
  );
}
