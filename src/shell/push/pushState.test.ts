/*
 * Checks the stored side of push: which token each role reads, how a token shrinks to a tag, and
 * what survives a round trip through localStorage. Values are written straight to the storage
 * keys, so the tests also pin the key names and JSON shapes that the readers depend on.
 */
import { describe, expect, it } from 'vitest';
import { pushRoleToken, readWebPushState, tokenTag, writeWebPushState } from './pushState';

describe('push state', () => {
  it('reads each role its own token, tolerating broken values', () => {
    // Runs before any session is written, so a missing session must give null and not undefined.
    expect(['client', 'driver', 'staff'].map((role) => pushRoleToken(role as never))).toEqual([
      null,
      null,
      null,
    ]);
    localStorage.setItem('kd.session', JSON.stringify({ token: 'client-token-123456', phone: '+7' }));
    localStorage.setItem('kd.driver.session', JSON.stringify({ token: 'driver-token-abcdef', phone: '+7' }));
    localStorage.setItem('kd.staff', 'staff-token-zzz');
    expect(pushRoleToken('client')).toBe('client-token-123456');
    expect(pushRoleToken('driver')).toBe('driver-token-abcdef');
    expect(pushRoleToken('staff')).toBe('staff-token-zzz');
    // Unparsable JSON counts as signed out instead of throwing.
    localStorage.setItem('kd.driver.session', '{broken');
    expect(pushRoleToken('driver')).toBeNull();
  });

  it('tags a token by its last ten characters', () => {
    expect(tokenTag('0123456789abcdef')).toBe('6789abcdef');
    expect(tokenTag('short')).toBe('short');
  });

  it('keeps the key only while a role is stored and ignores unknown roles', () => {
    writeWebPushState({ endpoint: 'https://push.example/1', roles: { client: 'tag' } });
    expect(readWebPushState()).toEqual({ endpoint: 'https://push.example/1', roles: { client: 'tag' } });
    // An endpoint without roles is not worth keeping, so the write removes the whole key.
    writeWebPushState({ endpoint: 'https://push.example/1', roles: {} });
    expect(localStorage.getItem('kd.push.web')).toBeNull();
    // Only driver survives: root is not a known role, and the staff tag is a number instead of a
    // string.
    localStorage.setItem(
      'kd.push.web',
      JSON.stringify({ endpoint: 'e', roles: { root: 'x', driver: 't', staff: 5 } }),
    );
    expect(readWebPushState()).toEqual({ endpoint: 'e', roles: { driver: 't' } });
    localStorage.setItem('kd.push.web', 'not json');
    expect(readWebPushState()).toBeNull();
  });
});
