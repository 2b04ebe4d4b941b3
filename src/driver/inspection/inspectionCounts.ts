import { INSPECTION_ANGLES, MAX_DAMAGE_PHOTOS } from '../../shell/driverApi/geo';
import type { DriverOrder, PhotoStage } from '../../shell/driverApi/records';
import type { PhotoItem } from '../photos/photoItem';
import { CLOSE_UP_TITLE, INSPECTION_SHOTS } from './shots';

/** Failed uploads after which a photo counts as stuck: 2 + 4 + 8 + 16 + 30 s of trying. */
export const STUCK_TRIES = 5;
/** How long the finish waits for the photos before it offers to go on without them. */
export const FINISH_HOLD_MS = 120_000;

export interface InspectionCounts {
  /** Angles of the stage the server holds. */
  serverAngles: Set<string>;
  /** How many of the five angles are on the server. */
  done: number;
  /** The queue's items of this order and stage, by key. */
  local: Map<string, PhotoItem>;
  /** Angle photos on their way (not refused). */
  pending: number;
  /** Some photo of this order and stage waits for the network. */
  waiting: boolean;
  /** Close-ups counted against the limit: the server's and those still on their way. */
  closeUps: number;
  closeUpsFull: boolean;
  /** Photos of the order, either stage, not yet on the server and not refused: the finish would lose them. */
  unsent: number;
  unsentWaiting: boolean;
  /** Some unsent photo has failed all its quick retries. */
  unsentStuck: boolean;
  /** What the unsent photos are, for the question before going on without them. */
  unsentNames: string[];
}

export function inspectionCounts(
  order: Pick<DriverOrder, 'id' | 'photos'>,
  stage: PhotoStage,
  items: readonly PhotoItem[],
): InspectionCounts {
  const serverAngles = new Set(order.photos[stage].map((photo) => photo.angle));
  const mine = items.filter((item) => item.orderId === order.id);
  const staged = mine.filter((item) => item.stage === stage);
  const going = (item: PhotoItem) => item.status !== 'error';
  const closeUps =
    (order.photos.damage?.[stage]?.length ?? 0) +
    staged.filter((i) => i.angle === 'damage' && going(i)).length;
  return {
    serverAngles,
    done: INSPECTION_ANGLES.filter((angle) => serverAngles.has(angle)).length,
    local: new Map(staged.map((item) => [item.key, item])),
    pending: staged.filter((item) => item.angle !== 'damage' && going(item)).length,
    waiting: staged.some((item) => item.status === 'retry'),
    closeUps,
    closeUpsFull: closeUps >= MAX_DAMAGE_PHOTOS,
    unsent: mine.filter(going).length,
    unsentWaiting: mine.some((item) => item.status === 'retry'),
    unsentStuck: mine.some((item) => going(item) && item.tries >= STUCK_TRIES),
    unsentNames: mine
      .filter(going)
      .map((item) => (item.angle === 'damage' ? CLOSE_UP_TITLE : INSPECTION_SHOTS[item.angle].title)),
  };
}

/** The question before the finish goes on without the photos that did not get through. */
export function unsentPhotosQuestion(names: readonly string[]): string {
  const listed = names.map((name) => `«${name}»`).join(', ');
  return `Не ушли на сервер фото: ${listed}. Если завершить поездку сейчас, они не дойдут. Завершить всё равно?`;
}

export interface InspectionAction {
  label: string;
  enabled: boolean;
  held: boolean;
  /** Asked before the action: it goes on without photos the server has not got. */
  confirm?: string;
}

/**
 * The main button's text and whether it may be pressed. A finish held for photos that keep
 * failing (`giveUp`: stuck, or held too long) may go on, but only after the driver's yes.
 */
export function inspectionAction(
  counts: InspectionCounts,
  action: string,
  busy: boolean,
  holdForUnsent: boolean,
  giveUp = false,
): InspectionAction {
  const total = INSPECTION_ANGLES.length;
  const complete = counts.done === total;
  const held = holdForUnsent && counts.unsent > 0;
  const off = (label: string) => ({ label, enabled: false, held: false });
  if (busy) return off('Секунду…');
  if (complete && held && (giveUp || counts.unsentStuck)) {
    return { label: action, enabled: true, held: true, confirm: unsentPhotosQuestion(counts.unsentNames) };
  }
  if (complete && held) {
    const label = counts.unsentWaiting
      ? `Ждём сеть · в очереди ${counts.unsent}`
      : `Отправляем фото: ${counts.unsent}`;
    return { label, enabled: false, held: true };
  }
  if (complete) return { label: action, enabled: true, held: false };
  if (counts.pending > 0 && counts.waiting) return off(`Ждём сеть · в очереди ${counts.pending}`);
  if (counts.pending > 0) return off(`Отправляем фото: ${counts.pending}`);
  return off(`Осталось снять: ${total - counts.done}`);
}
