import type { OrderLive } from '../api/records';
import { parseWireTime } from '../api/wireTime';

export interface LiveVerdict {
  /** The block when it may be shown, else null. */
  live: OrderLive | null;
  /** The notice shown instead; empty when the block is shown. */
  message: string;
}

const MAX_AGE_MS = 60_000;
const MAX_AHEAD_MS = 30_000;

const hidden = (message: string): LiveVerdict => ({ live: null, message });

/** Whether a live block can be trusted at `now` (wall-clock ms), and if not, what to say. */
export function liveDriverPosition(live: OrderLive | null | undefined, now: number): LiveVerdict {
  if (!live) return hidden('Координаты водителя пока не поступают');
  if (live.position_quality) {
    return hidden(
      live.position_quality === 'recovering'
        ? 'Уточняем позицию водителя после потери GPS'
        : 'Проверяем точность координат водителя',
    );
  }
  if (!('position_at' in live) || live.position_at === undefined) return { live, message: '' };
  const at = parseWireTime(live.position_at) ?? Number.NaN;
  const age = now - at;
  if (Number.isNaN(age) || age < -MAX_AHEAD_MS)
    return hidden('Не удалось определить время координат водителя');
  if (live.position_stale || age > MAX_AGE_MS) {
    const minutes = Math.max(1, Math.floor(Math.max(0, age) / 60_000));
    return hidden(`Координаты не обновляются · последняя точка ${minutes} мин назад`);
  }
  return { live, message: '' };
}
