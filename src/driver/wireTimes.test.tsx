/*
 * Checks that the offer deadline, the shift clock and the wallet list read server times as the
 * same moment whether or not the text names a zone. Expected values come from Date.UTC or from the
 * same time marked "Z", so code that took a zone-less text as local time would fail wherever the
 * device is not on UTC.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WalletEntry, WalletPage } from '../shell/driverApi/records';
import { offerDeadline } from './offer/offerDeadline';
import { formatClockTime } from './shift/shiftClock';
import { Wallet } from './Wallet';

// Runs once per device zone (see vitest.config.ts): the server's zone-less times are UTC.

describe(`the driver's wire times, in ${process.env.TZ}`, () => {
  const received = Date.UTC(2027, 0, 7, 10);

  // The first three texts name one instant, as 13:00:10 at +03:00 is 10:00:10 UTC. A text that
  // cannot be parsed gives a window of 15 seconds from arrival.
  it.each([
    ['zone-less', '2027-01-07T10:00:10', received + 10_000],
    ['"Z"', '2027-01-07T10:00:10Z', received + 10_000],
    ['"+03:00"', '2027-01-07T13:00:10+03:00', received + 10_000],
    ['unreadable: the standard window', 'скоро', received + 15_000],
  ])('an offer expiring 10 s after it arrived, %s', (_case, expires_at, deadline) => {
    expect(offerDeadline({ expires_at }, received)).toBe(deadline);
  });

  it('the shift clock reads a zone-less return time as UTC', () => {
    expect(formatClockTime('2027-01-07T10:05:00')).toBe(formatClockTime('2027-01-07T10:05:00Z'));
  });

  it('a wallet entry shows the same clock for its zone-less and its "Z" time', async () => {
    const entry = (id: number, at: string): WalletEntry => ({
      id,
      kind: 'topup',
      at,
      order_id: null,
      amount_kop: 100_000,
      reserved_delta_kop: 0,
    });
    const page: WalletPage = {
      wallet: {
        enabled: true,
        balance_kop: 200_000,
        reserved_kop: 0,
        available_kop: 200_000,
        minimum_kop: 0,
        can_take_orders: true,
        topup_needed_kop: 0,
        online_topup: false,
      },
      items: [entry(2, '2027-01-07T10:00:00'), entry(1, '2027-01-07T10:00:00Z')],
      next_before: null,
    };
    render(<Wallet load={async () => page} />);
    const [zoneless, utc] = await screen.findAllByRole('listitem');
    // Formatted in the zone of the current run, so the expected text changes from run to run while
    // both entries must still match it.
    const when = new Date(Date.UTC(2027, 0, 7, 10)).toLocaleString('ru-RU');
    expect(zoneless).toHaveTextContent(when);
    expect(utc).toHaveTextContent(when);
  });
});
