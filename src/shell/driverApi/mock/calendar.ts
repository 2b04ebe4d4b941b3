import type { StatsBucket } from '../records';

// The periods and chart buckets of the earnings statistics, on a calendar that is either the
// device's own time zone (the demo backend) or a fixed offset (the stand-in server's Moscow time).

export interface DateParts {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  hour: number;
  /** 0 is Sunday. */
  weekday: number;
}

export interface Calendar {
  parts(ms: number): DateParts;
  /** The midnight that starts the given day; an overflowing day rolls into the next month. */
  midnight(year: number, month: number, day: number): number;
}

export const localCalendar: Calendar = {
  parts(ms) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth(),
      day: d.getDate(),
      hour: d.getHours(),
      weekday: d.getDay(),
    };
  },
  midnight: (year, month, day) => new Date(year, month, day).getTime(),
};

export function fixedOffsetCalendar(offsetMinutes: number): Calendar {
  const shift = offsetMinutes * 60_000;
  return {
    parts(ms) {
      const d = new Date(ms + shift);
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth(),
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        weekday: d.getUTCDay(),
      };
    },
    midnight: (year, month, day) => Date.UTC(year, month, day) - shift,
  };
}

export const WEEKDAY_LABELS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
const HOUR_MS = 3_600_000;

/** Today's midnight; for "week" the Monday of this week, for "month" its first day. */
export function periodStart(period: string, now: number, calendar: Calendar): number {
  const { year, month, day, weekday } = calendar.parts(now);
  if (period === 'week') return calendar.midnight(year, month, day - ((weekday + 6) % 7));
  if (period === 'month') return calendar.midnight(year, month, 1);
  return calendar.midnight(year, month, day);
}

const nextMidnight = (ms: number, calendar: Calendar): number => {
  const { year, month, day } = calendar.parts(ms);
  return calendar.midnight(year, month, day + 1);
};

export interface BucketRange {
  start: number;
  end: number;
  label: string;
}

/**
 * Hours of the day (each a real hour, named by its local hour, so a day across a clock change
 * has 23 or 25 of them), the seven days of the week, or the days of the month: each day ends
 * at the next local midnight.
 */
export function bucketRanges(period: string, since: number, calendar: Calendar): BucketRange[] {
  const ranges: BucketRange[] = [];
  if (period === 'day') {
    const end = nextMidnight(since, calendar);
    for (let start = since; start < end; start += HOUR_MS) {
      ranges.push({
        start,
        end: start + HOUR_MS,
        label: String(calendar.parts(start).hour).padStart(2, '0'),
      });
    }
    return ranges;
  }
  const month = calendar.parts(since).month;
  for (let start = since; ; ) {
    if (period === 'week' ? ranges.length === 7 : calendar.parts(start).month !== month) break;
    const end = nextMidnight(start, calendar);
    const label = period === 'week' ? WEEKDAY_LABELS[ranges.length]! : String(calendar.parts(start).day);
    ranges.push({ start, end, label });
    start = end;
  }
  return ranges;
}

export interface DoneTrip {
  /** Completion time, ms. */
  at: number;
  payout: number;
  tip: number;
}

/** The chart's buckets with their trips; the time on line of each comes from the caller. */
export function fillBuckets(
  ranges: BucketRange[],
  trips: DoneTrip[],
  onlineSeconds: (range: BucketRange, trips: DoneTrip[]) => number,
): StatsBucket[] {
  return ranges.map((range) => {
    const inside = trips.filter((trip) => trip.at >= range.start && trip.at < range.end);
    return {
      start: new Date(range.start).toISOString(),
      label: range.label,
      trips: inside.length,
      payout: inside.reduce((sum, trip) => sum + trip.payout, 0),
      tips: inside.reduce((sum, trip) => sum + trip.tip, 0),
      online_s: onlineSeconds(range, inside),
    };
  });
}

/** Trips and money per hour on line: none below six minutes on line, where they would mislead. */
export function perHour(trips: number, money: number, onlineS: number) {
  const hours = onlineS / 3_600;
  if (hours < 0.1) return { trips_per_hour: null, payout_per_hour: null };
  return {
    trips_per_hour: Math.round((trips / hours) * 100) / 100,
    payout_per_hour: Math.round(money / hours),
  };
}
