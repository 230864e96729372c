import { S } from '../../generated/l10n';
import { DeliveryMode, DeliveryModeStatus } from '../../models/commerce_enums';
import type { CheckoutTagModel } from '../../models/configs_part_models';
import type { StoresProvider } from '../stores';
import type { CheckoutDeliveryModeController } from './checkout_delivery_mode_controller';

/** The fast mode's promise without a delay, in minutes. */
const FAST_MINUTES = 20;

export interface NormalDeliveryRow {
  mode: DeliveryMode;
  title: string;
  subtitle: string;
  /** The red "Rush" tag before the subtitle (the fast row with a delay). */
  rush: boolean;
  enabled: boolean;
  selected: boolean;
  /** The configured tag in the shown language; shown on enabled rows only. */
  badge: string | null;
  icon: string;
  mirrored: boolean;
}

/** The configured tag of a mode in the shown language. */
function tagOf(tags: CheckoutTagModel | null, mode: DeliveryMode, arabic: boolean): string | null {
  if (!tags) return null;
  switch (mode) {
    case DeliveryMode.tevaroFast:
      return arabic ? tags.tevaroFastArabic : tags.tevaroFast;
    case DeliveryMode.nextHour:
      return arabic ? tags.nextHourArabic : tags.nextHour;
    case DeliveryMode.flexibleHours:
      return arabic ? tags.flexibleHoursArabic : tags.flexibleHours;
    default:
      return null;
  }
}

/** The English tag the checkout gets: the fast and next-hour tags only, "" otherwise. */
export function reportedTag(tags: CheckoutTagModel | null, mode: DeliveryMode): string {
  if (mode === DeliveryMode.tevaroFast) return tags?.tevaroFast ?? '';
  if (mode === DeliveryMode.nextHour) return tags?.nextHour ?? '';
  return '';
}

/** The rows of the normal list, top to bottom: fast always; next hour and flexible hours unless disabled. */
export function normalDeliveryRows(
  c: CheckoutDeliveryModeController,
  provider: StoresProvider | null,
  tags: CheckoutTagModel | null,
  arabic: boolean,
): NormalDeliveryRow[] {
  const s = new S();
  const delay = c.getDelayedMinsPerStore() ?? 0;
  const modes: Array<[DeliveryMode, string, string, string, boolean]> = [
    [
      DeliveryMode.tevaroFast,
      s.tevaro_fast,
      delay !== 0
        ? s.order_between_delivery_time_delayed_minutes(delay + FAST_MINUTES)
        : s.under_delivery_time_minutes(),
      'fast_delivery',
      false,
    ],
  ];
  if (c.showNextHourOption(provider))
    modes.push([DeliveryMode.nextHour, s.next_hour_title, s.next_hour_desc, 'next_hour', arabic]);
  if (c.showFlexHoursOption(provider))
    modes.push([
      DeliveryMode.flexibleHours,
      s.flexible_hours_title,
      s.flexible_hours_desc,
      'flexible_hours',
      arabic,
    ]);
  return modes.map(([mode, title, subtitle, icon, mirrored]) => {
    const enabled = c.deliveryModeIsEnabled(mode);
    const selected = mode === c.selectedMode;
    const comingSoon = c.getDeliveryModeStatus(mode) === DeliveryModeStatus.comingSoon;
    const tag = tagOf(tags, mode, arabic);
    return {
      mode,
      title,
      subtitle: comingSoon ? s.soon_in_your_area : subtitle,
      rush: mode === DeliveryMode.tevaroFast && delay !== 0,
      enabled,
      selected,
      badge: enabled && tag ? tag : null,
      icon: `res/images/${icon}_${selected ? 'selected' : 'unselected'}.svg`,
      mirrored,
    };
  });
}
