import type { SharedTrip } from '../../shell/api/accountRecords';
import type { OrderLive } from '../../shell/api/records';
import { driverTravelLabel, formatClockIn, formatDistance, formatDuration } from '../../shell/lib/format';

export const SHARE_ENDED_TEXT = 'Поездка завершена — ссылка больше не действует.';
export const SHARE_INVALID_TEXT = 'Ссылка недействительна.';
export const SHARE_SIGN_IN_TEXT = 'Войдите с номера, которому отправили приглашение';

/** The statuses in which the driver is on the way or at the wheel, and so drawn on the map. */
export const DRIVER_STATUSES: readonly string[] = ['assigned', 'arrived', 'in_trip'];

interface View {
  trip: SharedTrip | null;
  /** The live block after the freshness check; null when it cannot be trusted. */
  fresh: OrderLive | null;
  ended: string | null;
  access: string;
}

export function sharedTripHeadline({ trip, fresh, ended, access }: View): string {
  if (ended) return ended;
  if (!trip) return access ? 'Доступ по приглашению' : 'Загружаем поездку…';
  const eta = fresh?.eta_s ?? null;
  switch (trip.status) {
    case 'searching':
      return 'Ищем водителя';
    case 'assigned':
      return eta === null ? 'Водитель едет к машине' : `Водитель будет через ${formatDuration(eta)}`;
    case 'arrived':
      return 'Водитель на месте';
    case 'in_trip':
      return eta === null ? 'В пути' : `В пути · прибытие в ${formatClockIn(eta)}`;
    case 'completed':
      return 'Приехали';
    default:
      return 'Поездка отменена';
  }
}

/** The line under the headline; it reads the block as received, fresh or not. */
export function sharedTripSubline(trip: SharedTrip | null): string | null {
  if (trip?.status === 'in_trip' && trip.live) return `Осталось ${formatDistance(trip.live.remaining_m)}`;
  if (trip?.status === 'assigned') return driverTravelLabel(trip.live?.driver_pos?.mode ?? trip.driver?.mode);
  return null;
}
