import type { BulkTimeslots } from '../../models/configs_part_models';

export const DEFAULT_CUTOFF_START = '06:00';
export const DEFAULT_CUTOFF_END = '15:59';

/** A configured time that is not "HH:mm"; the slots cannot be built from it. */
export class TimeTextError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a time of the form HH:mm`);
    this.name = 'TimeTextError';
  }
}

/** Hour and minute of an "HH:mm" text (24-hour). */
export function parseHourMinute(text: string): { hour: number; minute: number } {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!m) throw new TimeTextError(text);
  return { hour: Number(m[1]), minute: Number(m[2]) };
}

/**
 * Whether today's slot can still be chosen at `now`: before today's cut-off end, except up to and during the
 * cut-off start hour, when the deadline is yesterday's.
 */
export function canDeliverTodayAt(now: Date, config: BulkTimeslots | null): boolean {
  const start = parseHourMinute(config?.todayCutoffStart ?? DEFAULT_CUTOFF_START).hour;
  const end = parseHourMinute(config?.todayCutoffEnd ?? DEFAULT_CUTOFF_END);
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate(), end.hour, end.minute);
  if (now.getHours() <= start) deadline.setDate(deadline.getDate() - 1);
  return deadline.getTime() > now.getTime();
}

/** A calendar date as "yyyy-MM-dd", Western digits. */
export function dateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
