// The lines of the order screen while a driver has the order: they follow the status and the live
// block, and fall back to texts without time and distance when the position is withheld.
import type { ClientOrder, OrderDriver, OrderLive } from '../../shell/api/records';
import {
  driverTravelLabel,
  formatDistance,
  formatDuration,
  formatPhone,
  plural,
} from '../../shell/lib/format';

export interface ActiveFacts {
  status: string;
  live: OrderLive | null;
  /** The demo driver is parking the car after the trip. */
  parking: boolean;
  /** The arrival clock to show during the trip (HH:MM), or empty. */
  arrival: string;
  driverMode: string | null;
  photosBefore: number;
}

export function activeHeading({ status, live, parking, arrival }: ActiveFacts): string {
  if (parking) return 'Приехали, водитель паркуется';
  if (status === 'assigned') {
    return live?.eta_s != null ? `Будет через ${formatDuration(live.eta_s)}` : 'Водитель едет к вам';
  }
  if (status === 'arrived') return 'Водитель на месте';
  return live?.eta_s != null && arrival ? `В пути · прибытие в ${arrival}` : 'В пути';
}

export function activeSubline({ status, live, parking, driverMode, photosBefore }: ActiveFacts): string {
  if (parking) return 'Водитель снимает машину после поездки — фото придут сюда';
  if (status === 'assigned') {
    const mode = live?.driver_pos?.mode ?? driverMode;
    const distance = live?.remaining_m != null ? ` · ${formatDistance(live.remaining_m)}` : '';
    return `${driverTravelLabel(mode)}${distance}`;
  }
  if (status === 'arrived') {
    if (photosBefore >= 5) return 'Водитель осмотрел машину — посмотрите фото';
    if (photosBefore > 0) return `Водитель снимает машину: ${photosBefore} из 5`;
    return 'Выходите к машине. Водитель осмотрит её и сделает фото';
  }
  if (live?.remaining_m != null && live.eta_s != null) {
    return `Осталось ${formatDistance(live.remaining_m)} · ${formatDuration(live.eta_s)}`;
  }
  return 'Водитель везёт вас по маршруту';
}

/** What the client is told about the meeting code reaching the passenger. */
export function passengerNote(order: ClientOrder): string | null {
  const rider = order.passenger;
  if (!rider) return null;
  const phone = formatPhone(rider.phone ?? '');
  const last = order.events.findLast((event) => event.status === 'pin_sent' || event.status === 'pin_failed');
  if (last?.status === 'pin_sent') return `Код отправлен в SMS на ${phone}. Если не дошёл — перешлите сами.`;
  if (last?.status === 'pin_failed') return `Не получилось отправить код на ${phone} — перешлите его сами.`;
  if (rider.notified) return `Отправляем код в SMS на ${phone}. На всякий случай перешлите сами.`;
  return `Перешлите код: ${rider.name} назовёт его водителю при встрече.`;
}

/** "4,92 · 318 поездок · стаж 12 лет"; the star is drawn beside it. */
export function driverStats(driver: OrderDriver): string {
  const parts = [
    `${driver.trips} ${plural(driver.trips, 'поездка', 'поездки', 'поездок')}`,
    `стаж ${driver.years} ${plural(driver.years, 'год', 'года', 'лет')}`,
  ];
  if (driver.rating != null) parts.unshift(driver.rating.toFixed(2).replace('.', ','));
  return parts.join(' · ');
}

export const pinDigits = (pin: string) => pin.split('').join(' ');
