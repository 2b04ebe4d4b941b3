/*
 * Keeps the push switch of one role in step with the browser, the server and the sign-in. refresh
 * works out the state from scratch on mount, when the page becomes visible and on a timer; toggle
 * subscribes or unsubscribes and sets the result directly. Refs mirror what the asynchronous
 * callbacks must read without being recreated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkPushEnabled, disablePush, enablePush } from './core';
import { PushError } from './PushError';
import { type PushRole, pushRoleToken } from './pushState';
import { notificationPermission, pushSupport } from './support';
import { DISMISSED_TEXT, FAILED_TEXT, type PushUiState } from './texts';
import { fetchVapid } from './vapid';

export interface PushStateValue {
  state: PushUiState;
  busy: boolean;
  error: string;
  toggle: () => void;
  refresh: () => Promise<void>;
}

const REFRESH_MS = 5 * 60_000;

export function usePushState(role: PushRole): PushStateValue {
  const [state, setState] = useState<PushUiState>('loading');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  const busyRef = useRef(false);
  const stateRef = useRef(state);
  // Updated on each render, so toggle sees the current state while keeping a stable identity.
  stateRef.current = state;

  const set = useCallback((next: PushUiState) => {
    if (mounted.current) setState(next);
  }, []);

  const refresh = useCallback(async () => {
    const support = pushSupport();
    // The answers other than ok are also PushUiState values, so they pass straight through.
    if (support !== 'ok') return set(support);
    const vapid = await fetchVapid();
    if (!mounted.current) return;
    if (!vapid.enabled) return set('server-off');
    // Ordered from the widest obstacle to the narrowest: a server without push is reported before
    // a missing sign-in, and that before a denied permission.
    if (!pushRoleToken(role)) return set('login');
    if (notificationPermission() === 'denied') return set('denied');
    // A failed check reads as off, which leaves the switch usable.
    const on = await checkPushEnabled(role).catch(() => false);
    set(on ? 'on' : 'off');
  }, [role, set]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect reruns when the role changes.
    mounted.current = true;
    void refresh();
    const onVisible = () => {
      if (document.visibilityState === 'visible') void refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
      clearInterval(timer);
    };
  }, [refresh]);

  const toggle = useCallback(() => {
    const from = stateRef.current;
    // The ref blocks a second click at once; the busy state would change only with the next
    // render.
    if (busyRef.current || (from !== 'on' && from !== 'off')) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    (from === 'on' ? disablePush(role) : enablePush(role))
      .then(() => set(from === 'on' ? 'off' : 'on'))
      .catch((failure: unknown) => {
        console.warn('[push]', failure);
        if (!mounted.current) return;
        const kind = failure instanceof PushError ? failure.kind : 'network';
        // These two are states of their own, so the switch moves to them instead of showing an
        // error.
        if (kind === 'denied' || kind === 'login') return set(kind);
        if (kind === 'dismissed') setError(DISMISSED_TEXT);
        else if (failure instanceof PushError && failure.message !== failure.kind) setError(failure.message);
        else setError(FAILED_TEXT);
      })
      .finally(() => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      });
  }, [role, set]);

  return { state, busy, error, toggle, refresh };
}
