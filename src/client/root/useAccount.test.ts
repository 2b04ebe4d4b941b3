/*
 * Runs the account hook against a mocked server call to check when it syncs and which failures end
 * the sign-in.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { AccountReply } from '../../shell/api/accountRecords';
import { tripApi } from '../../shell/api/tripApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { useAccount } from './useAccount';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useAccount', () => {
  const reply: AccountReply = { user: { phone: '+79991234567', profile: { car: null, cars: [] } } };

  it('syncs the profile once per sign-in, not per render, and drops the sign-in on 401', async () => {
    clientStore.setSession({ token: 's-1', phone: '+79991234567' });
    const me = vi.spyOn(tripApi, 'me').mockResolvedValue(reply);
    const { result, rerender } = renderHook(() => useAccount());
    // Advancing by zero milliseconds inside act lets the mocked promise settle and its state
    // updates apply before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (let i = 0; i < 5; i++) rerender();
    expect(me).toHaveBeenCalledTimes(1);
    expect(result.current.profile.phone).toBe('+79991234567');

    me.mockRejectedValueOnce(new ApiError(401, 'Войдите снова'));
    // The new token 's-2' is what triggers the second call; the rejection is queued for that call
    // alone.
    act(() => result.current.setSession({ token: 's-2', phone: '+79991234567' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(me).toHaveBeenCalledTimes(2);
    // Both copies are checked, because a token left in the store would be read again at the next
    // mount.
    expect(result.current.session).toBeNull();
    expect(clientStore.session()).toBeNull();
  });

  it('keeps other sync failures to itself', async () => {
    clientStore.setSession({ token: 's-1', phone: '+79991234567' });
    vi.spyOn(tripApi, 'me').mockRejectedValue(new ApiError(500, 'Сервер не ответил'));
    const { result } = renderHook(() => useAccount());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A 500 says nothing about the token, so the sign-in must survive it.
    expect(result.current.session?.token).toBe('s-1');
  });
});
