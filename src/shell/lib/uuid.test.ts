import { describe, expect, it, vi } from 'vitest';
import { randomUuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('is a canonical v4 with randomUUID and without it (a plain-HTTP page)', () => {
    expect(randomUuid()).toMatch(V4);
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('AAAAAAAA-AAAA-4AAA-8AAA-AAAAAAAAAAAA');
    expect(randomUuid()).toBe('aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa');
    vi.restoreAllMocks();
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
