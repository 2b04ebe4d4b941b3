import { fail, invalid, ok, type Reply } from '../http';
import type { LocalDriver } from './localDriver';
import type { DriverState } from './state';
import { profileOf } from './views';

const WALLET_PAGE = 20;

/** One page of a driver's wallet history, newest first, older than the `before` entry id when given: the driver's and the console's alike. */
export function walletPage(state: DriverState, driver: LocalDriver, raw: string | null): Reply {
  if (!driver.wallet) return fail(404, 'Кошелёк комиссии не подключён');
  const before = raw === null || raw === '' ? null : Number(raw);
  if (before !== null && !Number.isFinite(before))
    return invalid('before must be a number', ['query', 'before']);
  const older = state.wallet_entries
    .filter((entry) => entry.driver_id === driver.id && (before === null || entry.id < before))
    .sort((a, b) => b.id - a.id);
  const items = older.slice(0, WALLET_PAGE).map(({ driver_id: _owner, ...entry }) => entry);
  const next_before = older.length > items.length ? items.at(-1)!.id : null;
  return ok({ wallet: profileOf(driver).wallet, items, next_before });
}
