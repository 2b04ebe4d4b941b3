import { readText, writeText } from '../../shell/storage/storage';

const KEY = 'kd.driver.acked';
const LIMIT = 20;

/** The stored ids, or null when the stored value is not a list of ids. */
function stored(): string[] | null {
  const text = readText(KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** Dispatcher assignments the driver has acknowledged, so a reload does not ask again. */
export const acknowledgedOrders = {
  has(orderId: string): boolean {
    return stored()?.includes(orderId) ?? false;
  },
  add(orderId: string): void {
    const ids = stored();
    // Unreadable data stays as it is rather than being overwritten with a guess.
    if (!ids) return;
    writeText(KEY, JSON.stringify([...ids.filter((id) => id !== orderId), orderId].slice(-LIMIT)));
  },
};
