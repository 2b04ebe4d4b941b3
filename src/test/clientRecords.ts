// The client-side records the tests build again and again: the route from Tverskaya, 7 to
// Leninsky prospekt, 30, the Kia Rio, orders, a live position, the simulator's driver and quotes.
import type { Quote, QuoteOffer } from '../shell/api/quoteRecords';
import type { ClientOrder, OrderLive } from '../shell/api/records';
import { CONSENT_VERSIONS } from '../shell/clientState/profile';

export const TVERSKAYA = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 };
export const LENINSKY = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 };
/** The client's car the tests order with. */
export const KIA_RIO = {
  model: 'Kia Rio',
  plate: 'А001АА77',
  color: 'белый',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
} as const;

/** An order as the server sends it, for the tests of the order screens. */
export function sampleOrder(patch: Partial<ClientOrder> = {}): ClientOrder {
  return {
    id: '1001',
    status: 'searching',
    pin: '4821',
    price: 2330,
    cancel_fee: 0,
    scheduled_at: null,
    created_at: new Date().toISOString(),
    events: [{ at: new Date().toISOString(), status: 'searching', by: 'client' }],
    pickup: { ...TVERSKAYA },
    dropoff: { ...LENINSKY },
    route: {
      coords: [
        [37.6113, 55.7585],
        [37.5843, 55.7076],
      ],
      distance_m: 9400,
      duration_s: 1500,
      source: 'osrm',
    },
    car: { model: KIA_RIO.model, plate: KIA_RIO.plate, year: 2020 },
    passenger: null,
    driver: null,
    executor: null,
    live: null,
    review_pending: false,
    inspection: { before: 0, after: 0, confirmed: null, note: '' },
    ...patch,
  };
}

export const SAMPLE_DRIVER = {
  name: 'Алексей Смирнов',
  rating: 4.92,
  trips: 318,
  years: 12,
  mode: 'scooter',
  phone: '+79990001122',
  executor: { name: 'ИП Смирнов Алексей Викторович' },
};

export function sampleLive(patch: Partial<OrderLive> = {}): OrderLive {
  return {
    driver_pos: { lat: 55.75, lon: 37.6, mode: 'scooter', heading: 45 },
    eta_s: 420,
    remaining_m: 1300,
    position_at: new Date().toISOString(),
    position_stale: false,
    position_quality: '',
    ...patch,
  };
}

/** One priced tariff of a quote; the sober driver by default. */
export const quoteOffer = (patch: Partial<QuoteOffer> = {}): QuoteOffer => ({
  tariff: 'sober',
  title: 'Трезвый водитель',
  subtitle: 'Одна поездка на вашей машине',
  note: 'Базовая цена',
  price: 2330,
  price_full: 2330,
  discount: 0,
  price_before_surge: 2330,
  eta_s: 600,
  breakdown: [],
  ...patch,
});

/** A quote as the server answers it: one sober offer, no surge, bookable now. */
export const sampleQuote = (patch: Partial<Quote> = {}): Quote => ({
  quote_id: 'q-1',
  route: { coords: [], distance_m: 5900, duration_s: 840, source: 'estimate' },
  surge: null,
  offers: [quoteOffer()],
  promo: { code: '', error: '' },
  booking_unavailable: null,
  scheduled_at: null,
  ...patch,
});

/** The body of a new order on a quote: the Kia Rio, the one way of paying, the consents in force. */
export const newOrderBody = (quoteId: string, patch: Record<string, unknown> = {}) => ({
  quote_id: quoteId,
  tariff: 'sober',
  car: KIA_RIO,
  payment: 'card_to_driver',
  consent: true,
  consent_versions: CONSENT_VERSIONS,
  passenger: null,
  ...patch,
});
