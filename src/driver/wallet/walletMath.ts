import type { WalletEntry, WalletPage } from '../../shell/driverApi/records';

export const MAX_TOPUP_RUBLES = 1_000_000;

/** Whole rubles still missing to the threshold; at least 1, so a top-up is never zero. */
export function rublesToThreshold(available: number, minimum: number): number {
  return Math.max(1, Math.ceil(Math.max(0, minimum - available) / 100));
}

/** Kopecks of a typed amount of whole rubles, or null when it is not 1 to 1 000 000. */
export function parseTopupRubles(text: string): number | null {
  if (!/^\d{1,7}$/.test(text)) return null;
  const rubles = Number(text);
  return rubles >= 1 && rubles <= MAX_TOPUP_RUBLES ? rubles * 100 : null;
}

/** Entries joined by id: a known id keeps its place and takes the later copy. */
function joinById(shown: readonly WalletEntry[], incoming: readonly WalletEntry[]): WalletEntry[] {
  const byId = new Map(incoming.map((entry) => [entry.id, entry]));
  const known = new Set(shown.map((entry) => entry.id));
  return [
    ...shown.map((entry) => byId.get(entry.id) ?? entry),
    ...incoming.filter((entry) => !known.has(entry.id) && known.add(entry.id)),
  ];
}

/**
 * A refresh of the newest page over what is shown. Once older pages were added, the shown list is
 * longer than one page: the refresh then updates and extends it, keeping the older cursor.
 */
export function mergeRefresh(shown: WalletPage | null, answer: WalletPage): WalletPage {
  if (!shown || answer.items.length >= shown.items.length) return answer;
  const byId = new Map(shown.items.map((entry) => [entry.id, entry]));
  for (const entry of answer.items) byId.set(entry.id, entry);
  return {
    wallet: answer.wallet,
    items: [...byId.values()].sort((a, b) => b.id - a.id),
    next_before: shown.next_before,
  };
}

/** An older page appended under the shown entries. */
export function appendOlder(shown: WalletPage | null, answer: WalletPage): WalletPage {
  if (!shown) return answer;
  return {
    wallet: shown.wallet,
    items: joinById(shown.items, answer.items),
    next_before: answer.next_before,
  };
}
