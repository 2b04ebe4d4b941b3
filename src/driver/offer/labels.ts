import type { CarClass, Transmission, TravelMode } from '../../shell/driverApi/records';

export const TRANSMISSION_LABELS: Record<Transmission, string> = { auto: 'Автомат', manual: 'Механика' };

export const DRIVER_CLASS_LABELS: Record<CarClass, string> = {
  standard: 'Обычный класс',
  business: 'Бизнес',
  premium: 'Премиум',
};

/** The ways to the car a driver may choose; taxi is not offered. */
export type OfferTravelMode = Exclude<TravelMode, 'taxi'>;

export const TRAVEL_MODE_LABELS: Record<OfferTravelMode, string> = {
  scooter: 'Самокат',
  bike: 'Велосипед',
  foot: 'Пешком',
  carsharing: 'Каршеринг',
  other: 'Другое',
};
