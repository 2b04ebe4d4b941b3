// What phone intake, manual trips, the drivers' desk and wallet top-ups keep beside the road.

export interface DriverMessage {
  driver_id: string;
  from: string;
  at: string;
  delivered: boolean;
  text: string;
}

/** What the desk knows of a driver that the driver's own record does not carry. */
export interface DriverDeskExtras {
  class_ok: boolean;
  application_id: string | null;
}

export interface IntakeDesk {
  /** A form's `request_id` → the order it made, so a repeated send makes no second order. */
  manual_requests: Record<string, string>;
  /** Payment reference → the top-up it credited; a reference is credited once. */
  topups: Record<string, { driver_id: string; amount_kop: number; entry_id: number; by: string }>;
  driver_messages: DriverMessage[];
  /** Driver id → the desk's extras; a driver without a row has the defaults. */
  drivers: Record<string, DriverDeskExtras>;
  next: { driver: number };
}

export const createIntakeDesk = (): IntakeDesk => ({
  manual_requests: {},
  topups: {},
  driver_messages: [],
  drivers: {},
  next: { driver: 1 },
});

type Ago = (minutes: number) => string;

const DAY_MIN = 24 * 60;

/**
 * Requests left while the service was not running yet (called back already), and one marked as
 * spam: all from before the staff events' three days, so they wait in the calls tab only.
 */
export const seededCallbacks = (ago: Ago): Record<string, unknown>[] => [
  {
    id: 'cb-3',
    phone: '+79035550103',
    status: 'done',
    created_at: ago(5 * DAY_MIN),
    lat: 55.7602,
    lon: 37.6085,
    context: {
      source: 'launch',
      from: 'Тверская улица, 7',
      to: 'Ленинский проспект, 30',
      price: 5090,
      tariff: 'evening',
      booked_hours: 4,
    },
  },
  {
    id: 'cb-4',
    phone: '+79035550104',
    status: 'done',
    created_at: ago(6 * DAY_MIN),
    context: { source: 'launch' },
  },
  { id: 'cb-5', phone: '+79035550105', status: 'spam', created_at: ago(7 * DAY_MIN) },
];

export const seededApplications = (ago: Ago): Record<string, unknown>[] => [
  {
    id: 'app-1',
    name: 'Павел Игнатьев',
    phone: '+79035550201',
    city: 'Москва',
    experience_years: 12,
    manual_ok: true,
    tax_status: 'npd',
    about: 'Работал водителем в каршеринге',
    created_at: ago(60),
    status: 'new',
    note: '',
  },
  {
    id: 'app-2',
    name: 'Елена Мартынова',
    phone: '+79035550202',
    city: 'Химки',
    experience_years: 6,
    manual_ok: false,
    tax_status: 'none',
    about: '',
    created_at: ago(4 * DAY_MIN),
    status: 'contacted',
    note: 'Перезвонить в пятницу',
  },
];
