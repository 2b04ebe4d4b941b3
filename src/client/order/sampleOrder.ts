// An order as the server sends it, for the tests of the order screens.
import { vi } from 'vitest';
import type { ClientOrder, OrderLive } from '../../shell/api/records';
import type { OrderPanelProps } from './types';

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
    pickup: { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 },
    dropoff: { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 },
    route: {
      coords: [
        [37.6113, 55.7585],
        [37.5843, 55.7076],
      ],
      distance_m: 9400,
      duration_s: 1500,
      source: 'osrm',
    },
    car: { model: 'Kia Rio', plate: 'А001АА77', year: 2020 },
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

/** The order screen's properties for an order, every handler a mock. */
export function samplePanelProps(order: ClientOrder, patch: Partial<OrderPanelProps> = {}): OrderPanelProps {
  return {
    order,
    token: 'ct-1',
    live: null,
    gpsMessage: '',
    demo: null,
    rating: 0,
    tip: 0,
    feedback: [],
    onRate: vi.fn(),
    onTip: vi.fn(),
    onFeedback: vi.fn(),
    onSupport: vi.fn(),
    onCancel: vi.fn(),
    onDone: vi.fn(),
    onRetry: vi.fn(),
    ...patch,
  };
}
