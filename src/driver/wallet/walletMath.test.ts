/*
 * Pins down the money arithmetic and paging of the driver's wallet: how kopecks are displayed, how
 * a top-up amount is derived or parsed, and how a fetched page is combined with the entries on
 * screen. The paging tests build pages of descending ids and give each wallet its own available
 * sum, which shows whose wallet ended up in the result.
 */
import { describe, expect, it } from 'vitest';
import type { WalletEntry, WalletPage, WalletState } from '../../shell/driverApi/records';
import { driverProfile } from '../../test/driverRecords';
import { formatKopecks } from '../formatKopecks';
import { appendOlder, mergeRefresh, parseTopupRubles, rublesToThreshold } from './walletMath';

/**
 * Stands between digit groups and before the ruble sign; an ordinary space would look the same
 * here but fail the comparison.
 */
const NBSP = '\u00a0';

describe('formatKopecks', () => {
  it.each([
    [150_000, `1${NBSP}500${NBSP}₽`],
    [150_050, `1${NBSP}500,50${NBSP}₽`],
    [5, `0,05${NBSP}₽`],
    [0, `0${NBSP}₽`],
    [-30_000, `-300${NBSP}₽`],
    [100_000_000, `1${NBSP}000${NBSP}000${NBSP}₽`],
  ])('%i kopecks read %s', (kopecks, text) => {
    expect(formatKopecks(kopecks)).toBe(text);
  });
});

describe('the top-up figures', () => {
  // For 87 655 of 100 000 the gap is 12 345 kopecks, or 123.45 rubles, rounded up to 124 so that
  // the top-up reaches the threshold. At or above the threshold the floor of 1 applies.
  it.each([
    [50_000, 100_000, 500],
    [0, 300_000, 3000],
    [87_655, 100_000, 124],
    [150_000, 100_000, 1],
    [100_000, 100_000, 1],
  ])('available %i of minimum %i: %i ₽ to the threshold', (available, minimum, rubles) => {
    expect(rublesToThreshold(available, minimum)).toBe(rubles);
  });

  // Leading zeros are accepted, so "0100" is 100 rubles. "1000001" has the allowed seven digits
  // and fails on the upper bound, while a point, a space or a minus fails the digit pattern.
  it.each([
    ['1000', 100_000],
    ['1000000', 100_000_000],
    ['0100', 10_000],
    ['1', 100],
    ['', null],
    ['0', null],
    ['12a', null],
    ['1000001', null],
    ['12.5', null],
    [' 100', null],
    ['-5', null],
  ])('the text %j is %s kopecks', (text, kopecks) => {
    expect(parseTopupRubles(text)).toBe(kopecks);
  });
});

const wallet = (available_kop: number): WalletState => ({
  ...driverProfile().wallet!,
  balance_kop: available_kop,
  available_kop,
});
const entry = (id: number, amount_kop = 1000): WalletEntry => ({
  id,
  kind: 'topup',
  at: '2026-03-05T10:00:00Z',
  order_id: null,
  amount_kop,
  reserved_delta_kop: 0,
});
const page = (ids: number[], next_before: number | null, available = 100_000): WalletPage => ({
  wallet: wallet(available),
  items: ids.map((id) => entry(id)),
  next_before,
});
/**
 * Descending with both ends included: from 40 to 21 makes 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('wallet pages', () => {
  it('a refresh of a full page replaces a shown page of the same length', () => {
    const shown = page(range(40, 21), 21);
    const answer = page(range(41, 22), 22, 90_000);
    // 20 entries against 20 shown means no older page was added, so the answer itself is returned,
    // its cursor included.
    expect(mergeRefresh(shown, answer)).toBe(answer);
  });

  it('after older pages, a refresh updates and extends the list, sorted, with the older cursor kept', () => {
    const shown = appendOlder(page(range(40, 21), 21), page(range(20, 1), 1));
    expect(shown.items).toHaveLength(40);
    const fresh = page(range(42, 23), 23, 70_000);
    // Index 5 of a list starting at 42 is id 37, which is also shown, so the merge has to prefer
    // this changed copy.
    fresh.items[5] = entry(37, -500);
    const merged = mergeRefresh(shown, fresh);
    expect(merged.items.map((e) => e.id)).toEqual(range(42, 1));
    expect(merged.items.find((e) => e.id === 37)!.amount_kop).toBe(-500);
    // Taking the fresh cursor, 23, would make the next load fetch entries that are already listed.
    expect(merged.next_before).toBe(1);
    expect(merged.wallet.available_kop).toBe(70_000);
  });

  it('an older page appends unseen entries once; a repeated entry keeps its place with the newer copy', () => {
    const shown = page([5, 4, 3], 3);
    // Id 3 repeats a shown entry and id 2 repeats within the page itself; both must end up in the
    // list once.
    const older = { ...page([3, 2, 1], null, 1), items: [entry(3, 777), entry(2), entry(2), entry(1)] };
    const joined = appendOlder(shown, older);
    expect(joined.items.map((e) => e.id)).toEqual([5, 4, 3, 2, 1]);
    expect(joined.items[2]!.amount_kop).toBe(777);
    expect(joined.next_before).toBeNull();
    expect(joined.wallet).toBe(shown.wallet);
  });
});
