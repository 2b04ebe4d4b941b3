import { randomUuid } from '../lib/uuid';
import { readText, writeText } from '../storage/storage';

const KEY = 'kd.device.installation';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

let madeThisPage: string | null = null;

/** The device's installation id (a version-4 UUID), or undefined when none can be made. */
export function installationId(): string | undefined {
  const stored = readText(KEY);
  if (stored && UUID_V4.test(stored)) return stored.toLowerCase();
  // Storage that reads but does not keep writes would otherwise get a new id on every call.
  if (madeThisPage) return madeThisPage;
  let id: string;
  try {
    id = randomUuid();
  } catch {
    return undefined;
  }
  madeThisPage = id;
  writeText(KEY, id);
  return id;
}
