/*
 * Checks that randomUuid gives a lower-case version 4 UUID both when crypto.randomUUID exists and
 * when it is absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomUuid, UUID_V4 as V4 } from './uuid';

describe('randomUuid', () => {
  it('is a canonical v4 with randomUUID and without it (a plain-HTTP page)', () => {
    expect(randomUuid()).toMatch(V4);
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('AAAAAAAA-AAAA-4AAA-8AAA-AAAAAAAAAAAA');
    expect(randomUuid()).toBe('aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa');
    vi.restoreAllMocks();
    // Read after the mocks are restored, so the finally block puts back the real function rather
    // than the stub.
    const saved = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const made = new Set(Array.from({ length: 50 }, randomUuid));
      expect(made.size).toBe(50);
      for (const id of made) expect(id).toMatch(V4);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: saved, configurable: true });
    }
  });
});
