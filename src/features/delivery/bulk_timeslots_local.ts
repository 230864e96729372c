/*
 * Turns the Bulk configuration and a given moment into the list of slots a customer can choose.
 * The builder works out the dates for today and tomorrow, then merges each configured slot with
 * its defaults and drops the disabled ones. It reads no clock itself: the moment and the verdict
 * on today come from the caller, and both should describe the same time.
 */
import { S } from '../../generated/l10n';
import { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import type { BulkTimeslots, Timeslots } from '../../models/configs_part_models';
import { DEFAULT_CUTOFF_START, dateText, parseHourMinute } from './bulk_timeslots_date_utils';

/** "17:00" → "5 PM", "00:30" → "12 AM": the 12-hour hour without minutes, then the half of the day. */
export function hourText(text: string): string {
  const { hour } = parseHourMinute(text);
  const s = new S();
  // Hours 0 and 12 both leave remainder 0 and must read as 12. Noon is already above 11, so
  // "12:00" gives "12 PM".
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour > 11 ? s.PM : s.AM}`;
}

interface SlotDefaults {
  id: number;
  from: string;
  to: string;
  title: () => string;
}

/** The dates the "tomorrow" slots carry: the next day once the cut-off start hour has passed, else today. */
export function tomorrowDateText(now: Date, cutoffStartHour: number): string {
  // Only the hour counts: with a start hour of 6, 06:59 still gives today's date and 07:00 gives
  // the next day's.
  if (now.getHours() <= cutoffStartHour) return dateText(now);
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

function slotOf(
  setting: Timeslots | null,
  d: SlotDefaults,
  day: string,
  arabic: boolean,
): BulkTimeslotsModel | null {
  // Only an explicit false removes the slot; a missing setting keeps it with its defaults.
  // Returning here also means the times of a disabled slot are never parsed.
  if (setting?.enabled === false) return null;
  const from = setting?.from ?? d.from;
  const to = setting?.to ?? d.to;
  // A missing title in the chosen language falls back to the localized default, not to the other
  // language's title.
  const title = (arabic ? setting?.arTitle : setting?.enTitle) ?? d.title();
  return new BulkTimeslotsModel({
    id: d.id,
    displayedDate: title,
    displayedTimeslopts: `${hourText(from)} ~ ${hourText(to)}`,
    deliveryDay: day,
    from,
    to,
    showSlot: setting?.showSlot ?? true,
  });
}

/** The bulk slots for `now` from the configuration (each part defaulted), built on the device. */
export function buildBulkTimeslots(
  canDeliverToday: boolean,
  now: Date,
  config: BulkTimeslots | null,
  arabic: boolean,
): BulkTimeslotsModel[] {
  const start = parseHourMinute(config?.todayCutoffStart ?? DEFAULT_CUTOFF_START).hour;
  const today = dateText(now);
  const tomorrow = tomorrowDateText(now, start);
  const s = new S();
  const early = { from: '12:00', to: '16:00', title: () => s.early_tomorrow };
  const late = { from: '17:00', to: '21:00', title: () => s.late_tomorrow };
  // Ids depend on the list as well as the slot: early tomorrow is 2 beside today's slot and 4
  // without it.
  const slots = canDeliverToday
    ? [
        slotOf(
          config?.today ?? null,
          { id: 1, from: '17:00', to: '21:00', title: () => s.today },
          today,
          arabic,
        ),
        slotOf(config?.earlyTomorrow ?? null, { id: 2, ...early }, tomorrow, arabic),
        slotOf(config?.lateTomorrow ?? null, { id: 3, ...late }, tomorrow, arabic),
      ]
    : [
        slotOf(config?.earlyTomorrow ?? null, { id: 4, ...early }, tomorrow, arabic),
        slotOf(config?.lateTomorrow ?? null, { id: 5, ...late }, tomorrow, arabic),
      ];
  return slots.filter((x): x is BulkTimeslotsModel => x !== null);
}
