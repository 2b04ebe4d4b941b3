import { parseWireTime } from '../../shell/api/wireTime';
import type { Offer } from '../../shell/driverApi/records';

/** The local answer window, and the scale of the countdown ring. */
export const OFFER_WINDOW_MS = 15_000;
/** How far ahead a server expiry is still trusted: a clock a second ahead of ours. */
const TRUSTED_AHEAD_MS = OFFER_WINDOW_MS + 1_000;

/**
 * When the driver's time to answer ends, in epoch ms. The server's `expires_at` holds while it is
 * in the near future; a missing, unreadable, past or far one means a clock we cannot trust, and
 * the driver gets the standard window from reception instead.
 */
export function offerDeadline(offer: Pick<Offer, 'expires_at'>, receivedAt: number): number {
  const left = (parseWireTime(offer.expires_at) ?? Number.NaN) - receivedAt;
  if (Number.isFinite(left) && left > 0 && left <= TRUSTED_AHEAD_MS) return receivedAt + left;
  return receivedAt + OFFER_WINDOW_MS;
}
