/*
 * Holds the rules for saved track points apart from the view: how pages are merged, which points
 * may be shown, which neighbours may be joined and when the track is whole. Merging keeps hidden
 * points in the list; the view filters them afterwards and compares the number left with the
 * total. Wire times are compared as numbers, and an unreadable one turns into NaN, which fails the
 * range checks.
 */
import { parseWireTime } from '../api/wireTime';
import type { TrackPage, TrackPoint } from './records';

export const OTHER_TRIP_TEXT = 'Ответ GPS относится к другой поездке. Обновите трек.';
export const STUCK_CURSOR_TEXT = 'Не удалось продолжить загрузку GPS. Обновите трек.';
const JOIN_GAP_MS = 20_000;

const time = (value: string): number => parseWireTime(value) ?? Number.NaN;

/** Adds a page to what is loaded; a continuation must be of the same trip and move its cursor on. */
export function mergeTrackPage(previous: TrackPage | null, page: TrackPage, after?: number): TrackPage {
  const continuing = after !== undefined;
  if (continuing && previous && previous.order_id !== page.order_id) throw new Error(OTHER_TRIP_TEXT);
  // Written as a negation so that a cursor that cannot be compared is refused too. After 3, a next
  // cursor of 3 or 2 would load the same points again without end.
  if (continuing && page.next_after !== null && !(page.next_after > after))
    throw new Error(STUCK_CURSOR_TEXT);
  const byId = new Map<number, TrackPoint>();
  for (const point of continuing && previous ? previous.items : []) byId.set(point.id, point);
  // Set after the earlier points, so a repeated id takes the newer copy.
  for (const point of page.items) byId.set(point.id, point);
  // Equal times give 0 and fall through to the id. So does NaN from an unreadable time, which
  // keeps the comparison from returning NaN.
  const items = [...byId.values()].sort((a, b) => time(a.at) - time(b.at) || a.id - b.id);
  // Total, status and cursor come from the newest page; only the items are combined.
  return { ...page, items };
}

/**
 * Answers from the wire are checked at run time, as a coordinate may arrive as text despite its
 * type. An unreadable expiry hides the point, and so does one equal to `now`.
 */
export function isTrackPointShown(point: TrackPoint, now: number): boolean {
  const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  if (!finite(point.lat) || Math.abs(point.lat) > 90) return false;
  if (!finite(point.lon) || Math.abs(point.lon) > 180) return false;
  if (Number.isNaN(time(point.at))) return false;
  const expires = time(point.expires_at);
  return !Number.isNaN(expires) && expires > now;
}

const accurate = (accuracy: number | null): boolean =>
  typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 && accuracy <= 100;

/** Whether a line may join a point to the one drawn just before it. */
export function canJoinTrackPoints(a: TrackPoint, b: TrackPoint): boolean {
  // NaN if either time is unreadable, and then both gap comparisons are false and no line is
  // drawn.
  const gap = time(b.at) - time(a.at);
  return (
    a.phase === b.phase &&
    gap > 0 &&
    gap <= JOIN_GAP_MS &&
    (a.time_source ?? 'server') === (b.time_source ?? 'server') &&
    accurate(a.accuracy) &&
    accurate(b.accuracy)
  );
}

/**
 * A null cursor alone is not enough: if one of 10 loaded points has expired, 9 are shown and the
 * track counts as incomplete.
 */
export function isTrackComplete(page: TrackPage, shown: number): boolean {
  return page.next_after === null && shown === page.total;
}
