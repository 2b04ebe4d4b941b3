import { INSPECTION_ANGLES, MAX_DAMAGE_PHOTOS } from '../../shell/driverApi/geo';
import type { DriverOrder, PhotoStage } from '../../shell/driverApi/records';
import type { PhotoItem } from '../photos/photoItem';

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
  };
}

/** The main button's text and whether it may be pressed. */
export function inspectionAction(
  counts: InspectionCounts,
  action: string,
  busy: boolean,
  holdForUnsent: boolean,
): { label: string; enabled: boolean; held: boolean } {
  const total = INSPECTION_ANGLES.length;
  const complete = counts.done === total;
  const held = holdForUnsent && counts.unsent > 0;
  const off = (label: string) => ({ label, enabled: false, held: false });
  if (busy) return off('Секунду…');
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
