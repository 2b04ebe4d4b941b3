import type { DriverProfile } from '../../shell/driverApi/records';

/** The checks a driver needs for going on line; any others the server sends do not count. */
export const REQUIRED_CHECKS = ['Личность', 'Права по базе ГИБДД', 'Статус НПД/ИП', 'Договор принят'];
/** The least free commission balance for going on line, whatever the server states: 1 000 ₽. */
export const BALANCE_FLOOR_KOP = 100_000;

export interface Readiness {
  documents: boolean;
  balance: boolean;
  /** Kopecks the free balance must reach. */
  minimum: number;
  ready: boolean;
}

export function driverReadiness(profile: DriverProfile): Readiness {
  const documents = REQUIRED_CHECKS.every((title) =>
    profile.checks.some((check) => check.title === title && check.ok),
  );
  const minimum = Math.max(
    BALANCE_FLOOR_KOP,
    profile.wallet?.minimum_kop ?? BALANCE_FLOOR_KOP,
    profile.admission?.threshold_kop ?? BALANCE_FLOOR_KOP,
  );
  const balance = !!profile.wallet && profile.wallet.available_kop >= minimum;
  const ready =
    profile.status === 'active' && documents && balance && profile.admission?.can_go_online !== false;
  return { documents, balance, minimum, ready };
}
