import type { DriverAdmission, DriverProfile } from '../../src/shell/driverApi/records';

// A driver record as the stand-in keeps it, apart from the state and the roster that hold them.

export interface DriverShift {
  online: boolean;
  /** Seconds on line counted before the current stretch. */
  used_s: number;
  /** Start of the current stretch on line, ms; null off line. */
  since_ms: number | null;
  /** Rest after the 12-hour limit: no going on line before this, ms. */
  rest_until_ms: number | null;
  /** Finished stretches on line, [from, to] in ms, for the statistics. */
  stretches: [number, number][];
}

export interface DriverWallet {
  enabled: boolean;
  balance_kop: number;
  reserved_kop: number;
  minimum_kop: number;
  online_topup: boolean;
}

/** A driver as the server keeps it: the profile without what is computed when it is sent. */
export interface LocalDriver extends Omit<DriverProfile, 'online' | 'wallet' | 'admission'> {
  /** null: the record carries no wallet at all. */
  wallet: DriverWallet | null;
  /** null: the server states no gate. */
  admission: DriverAdmission | null;
  shift: DriverShift;
}
