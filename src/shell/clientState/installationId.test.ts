/*
 * Checks that an installation id survives in local storage, is replaced when malformed, and stays
 * the same within a page when storage fails. Each test imports the module afresh, because it
 * remembers the id it made in a module variable that would otherwise leak from one test to the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UUID_V4 } from '../lib/uuid';

const KEY = 'kd.device.installation';
const VALID = '3f2b8c1e-9d4a-4b7c-a123-0123456789ab';

async function fresh() {
  vi.resetModules();
  return (await import('./installationId')).installationId;
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('installationId', () => {
  it('keeps a stored version-4 id, in lower case', async () => {
    localStorage.setItem(KEY, VALID.toUpperCase());
    expect((await fresh())()).toBe(VALID);
  });

  // The second value has version digit 1 instead of 4, and the third has c where only 8, 9, a or b
  // may stand.
  it.each([
    ['not a uuid'],
    ['3f2b8c1e-9d4a-1b7c-a123-0123456789ab'],
    ['3f2b8c1e-9d4a-4b7c-c123-0123456789ab'],
  ])('replaces %j by a new id and stores it', async (stored) => {
    localStorage.setItem(KEY, stored);
    const id = (await fresh())();
    expect(id).toMatch(UUID_V4);
    expect(localStorage.getItem(KEY)).toBe(id);
  });

  // Reads still work here but find nothing, so the second call can match only through the id
  // remembered in the module.
  it('reuses the id made in this page when writes fail', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const installationId = await fresh();
    const first = installationId();
    expect(first).toBeDefined();
    expect(installationId()).toBe(first);
  });

  it('reuses the id made in this page when reads fail', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const installationId = await fresh();
    expect(installationId()).toBe(installationId());
  });

  it('answers nothing when the platform cannot make a UUID', async () => {
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('insecure context');
    });
    expect((await fresh())()).toBeUndefined();
  });
});
