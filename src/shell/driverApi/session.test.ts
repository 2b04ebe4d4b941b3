import { describe, expect, it } from 'vitest';
import { driverSessionStore } from './session';

const KEY = 'kd.driver.session';

describe('driverSessionStore', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '{token:'],
    ['a phone and no token', '{"phone":"+7 (999) 123-45-67"}'],
    ['an empty token', '{"token":"","phone":"+7"}'],
    ['a token that is not text', '{"token":42}'],
    ['JSON that is not an object', '"tok"'],
  ])('%s reads as no sign-in', (_case, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(driverSessionStore.get()).toBeNull();
  });

  it('keeps the phone as typed and removes the key on sign-out', () => {
    driverSessionStore.set({ token: 't1', phone: '+7 (999) 123-45-67' });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ token: 't1', phone: '+7 (999) 123-45-67' });
    driverSessionStore.set(null);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('reads the key on every call, so another tab’s sign-in and sign-out show at once', () => {
    expect(driverSessionStore.get()).toBeNull();
    localStorage.setItem(KEY, JSON.stringify({ token: 'other-tab', phone: '+7' }));
    expect(driverSessionStore.get()).toEqual({ token: 'other-tab', phone: '+7' });
    localStorage.removeItem(KEY);
    expect(driverSessionStore.get()).toBeNull();
  });

  it('answers nothing and writes nothing when storage refuses', () => {
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      expect(driverSessionStore.get()).toBeNull();
      expect(() => driverSessionStore.set({ token: 't', phone: '' })).not.toThrow();
    } finally {
      Storage.prototype.getItem = getItem;
      Storage.prototype.setItem = setItem;
    }
  });
});
