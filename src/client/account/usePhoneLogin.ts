/*
 * Runs the phone sign-in in two stages: send requests a code and moves to 'code', then verify
 * exchanges the code for a session. For a call, pollCall tries the same exchange with the ticket
 * as the code, and verify can later hand over the session it obtained. A pending call is stored by
 * send, picked up by the initial state on the next mount, and erased on success or on a return to
 * the phone stage. Phone and call are mirrored in a ref, so the callbacks read current values
 * without being rebuilt for them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ClientSession, LoginChannel } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import { failureText } from '../../shell/api/request';
import { type CallTicket, parseCallTicket } from '../../shell/auth/callTicket';
import { clientStore } from '../../shell/clientState/clientStore';
import { FOREIGN_PHONE_TEXT, isForeignPhone, isFullPhone } from '../../shell/lib/format';
import { restorePendingCall, savePendingCall } from './pendingCall';

export type LoginStage = 'phone' | 'code';

export interface PhoneLogin {
  phone: string;
  setPhone: (phone: string) => void;
  stage: LoginStage;
  setStage: (stage: LoginStage) => void;
  code: string;
  setCode: (code: string) => void;
  demoCode: string | null;
  via: LoginChannel;
  call: CallTicket | null;
  /**
   * Rejects on a failure other than "not confirmed yet" and leaves err alone, so the caller has to
   * show the error.
   */
  pollCall: () => Promise<'ok' | 'waiting'>;
  resendIn: number;
  busy: boolean;
  err: string;
  setErr: (err: string) => void;
  /**
   * Resolves to true once the code stage is reached; on false the reason is in err.
   */
  send: () => Promise<boolean>;
  /**
   * Without an argument the code in state is used; null means that err has been set.
   */
  verify: (code?: string) => Promise<ClientSession | null>;
}

const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;
const CHANNELS: LoginChannel[] = ['sms', 'call', 'telegram', 'demo'];

interface Start {
  phone: string;
  stage: LoginStage;
  via: LoginChannel;
  call: CallTicket | null;
}

/**
 * A client who already has a session gets no restored call. Otherwise a stored call opens the code
 * stage at once, with the phone it was saved with rather than the one passed in.
 */
function initial(phone: string): Start {
  const restored = clientStore.session() ? null : restorePendingCall(phone);
  if (restored) return { phone: restored.phone, stage: 'code', via: 'call', call: restored.call };
  return { phone: phone || '+7', stage: 'phone', via: 'sms', call: null };
}

/** The phone sign-in, wherever the client signs in: the dialog and the order wizard. */
export function usePhoneLogin(initialPhone = ''): PhoneLogin {
  // The initializer reads storage when the component mounts; a later change of initialPhone does
  // not disturb a login under way.
  const [start] = useState(() => initial(initialPhone));
  const [phone, setPhone] = useState(start.phone);
  const [stage, setStageState] = useState<LoginStage>(start.stage);
  const [code, setCode] = useState('');
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [via, setVia] = useState<LoginChannel>(start.via);
  const [call, setCall] = useState<CallTicket | null>(start.call);
  const [resendIn, setResendIn] = useState(0);
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  // The sign-in the call check obtained, handed over by verify without a second request.
  const polled = useRef<ClientSession | null>(null);
  const latest = useRef({ phone, call });
  // Refreshed on each render, because callbacks with an empty dependency list would otherwise keep
  // the phone and call of the first render.
  latest.current = { phone, call };

  // Each value schedules a single step down, so 3 goes to 2, 1 and 0, where it stops. The cleanup
  // cancels the pending step when send sets a new value or the component unmounts.
  useEffect(() => {
    if (resendIn <= 0) return;
    const timer = setTimeout(() => setResendIn((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [resendIn]);

  const setStage = useCallback((next: LoginStage) => {
    // The stored call has to go as well, or the next mount would jump back to the code stage.
    if (next === 'phone') savePendingCall('', null);
    setStageState(next);
  }, []);

  const send = useCallback(async () => {
    const current = latest.current.phone;
    // Tested before the length, so that a foreign number gets its own message rather than the one
    // about 11 digits.
    if (isForeignPhone(current)) {
      setErr(FOREIGN_PHONE_TEXT);
      return false;
    }
    if (!isFullPhone(current)) {
      setErr('Номер телефона — 11 цифр');
      return false;
    }
    setBusy(true);
    setErr('');
    try {
      const reply = await clientApi.authStart(current);
      const ticket = parseCallTicket(reply);
      setDemoCode(reply.demo_code || null);
      // The reply can name a channel this code does not know; it is then treated as 'sms', so via
      // stays within LoginChannel.
      setVia(CHANNELS.includes(reply.via as LoginChannel) ? (reply.via as LoginChannel) : 'sms');
      setCall(ticket);
      // When the reply holds no ticket, this null also erases a call stored by an earlier send.
      savePendingCall(current, ticket);
      // A session polled for the previous ticket must not answer for the new one.
      polled.current = null;
      setResendIn(typeof reply.resend_in === 'number' ? reply.resend_in : 0);
      setCode('');
      setStageState('code');
      return true;
    } catch (error) {
      setErr(failureText(error));
      return false;
    } finally {
      setBusy(false);
    }
  }, []);

  const verify = useCallback(
    async (typed?: string) => {
      const value = typed ?? code;
      const ticket = latest.current.call;
      // Taken only for the exact ticket after a successful poll; another code still goes to the
      // server. The session is already in clientStore by then, because pollCall put it there.
      if (ticket && value === ticket.ticket && polled.current) return polled.current;
      if (value.length !== 6) {
        setErr('Код — 6 цифр');
        return null;
      }
      setBusy(true);
      setErr('');
      try {
        const session = await clientApi.authVerify(latest.current.phone, value);
        clientStore.setSession(session);
        savePendingCall('', null);
        return session;
      } catch (error) {
        setErr(failureText(error));
        setCode('');
        return null;
      } finally {
        setBusy(false);
      }
    },
    [code],
  );

  // Leaves busy and err untouched, so repeated checks do not make the form flicker or overwrite a
  // message.
  const pollCall = useCallback(async (): Promise<'ok' | 'waiting'> => {
    const { phone: current, call: ticket } = latest.current;
    if (!ticket) return 'waiting';
    try {
      const session = await clientApi.authVerify(current, ticket.ticket);
      clientStore.setSession(session);
      savePendingCall('', null);
      polled.current = session;
      return 'ok';
    } catch (error) {
      const status = statusOf(error);
      // Here 409 means the call has not been confirmed yet, so the caller may ask again.
      if (status === 409) return 'waiting';
      // These statuses end the stored call, so a reload will not resume it. Another failure, such
      // as a dropped connection, keeps it stored; in both cases the error goes on to the caller.
      if (status === 403 || status === 410 || status === 429) savePendingCall('', null);
      throw error;
    }
  }, []);

  return {
    phone,
    setPhone: (next) => setPhone(next),
    stage,
    setStage,
    code,
    setCode,
    demoCode,
    via,
    call,
    pollCall,
    resendIn,
    busy,
    err,
    setErr,
    send,
    verify,
  };
}
