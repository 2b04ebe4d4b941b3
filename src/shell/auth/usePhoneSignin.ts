import { useEffect, useState } from 'react';
import { ApiError } from '../api/ApiError';
import type { AuthStartReply } from '../api/accountRecords';
import { DriverApiError } from '../driverApi/DriverApiError';
import { isFullPhone } from '../lib/format';
import type { CallCheckProps } from './CallCheck';
import { type CallTicket, parseCallTicket } from './callTicket';
import { CODE_LENGTH_TEXT, LOGIN_CHANNEL_TEXTS, PHONE_LENGTH_TEXT } from './loginTexts';

/** What one audience's phone sign-in does its own way; the steps between are shared. */
export interface PhoneSigninRules<Reply> {
  /** `fallback` asks for a code instead of a call; `restartTicket` names the call check begun again. */
  start: (phone: string, fallback: boolean, restartTicket: string | undefined) => Promise<AuthStartReply>;
  /** `code`: the six digits, or the call ticket while the call check polls. */
  verify: (phone: string, code: string) => Promise<Reply>;
  onSignedIn: (phone: string, reply: Reply) => void;
  /** The line a failed start or verify shows. */
  failureText: (failure: unknown) => string;
  /** What a failed call check hands its panel, which shows the message. */
  callFailure?: (failure: unknown) => unknown;
  /** Runs first on every press that starts or verifies, even one the length checks refuse. */
  onPress?: () => void;
  /** The channel a start reply that names none is taken for. */
  unnamedChannel: string;
  /** The line shown before the first attempt. */
  notice?: string;
}

export type PhoneSigninStage = 'phone' | 'code';

const isStillWaiting = (failure: unknown) =>
  (failure instanceof ApiError || failure instanceof DriverApiError) && failure.status === 409;

/** The phone sign-in's steps: start, the code or the call check, the resend countdown, verify. */
export function usePhoneSignin<Reply>(rules: PhoneSigninRules<Reply>) {
  const [phone, setPhone] = useState('+7');
  const [stage, setStage] = useState<PhoneSigninStage>('phone');
  const [code, setCode] = useState('');
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [channel, setChannel] = useState('sms');
  const [ticket, setTicket] = useState<CallTicket | null>(null);
  const [countdown, setCountdown] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(rules.notice ?? '');

  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const start = async (fallback = false) => {
    rules.onPress?.();
    if (!isFullPhone(phone)) return setError(PHONE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      const reply = await rules.start(phone, fallback, ticket?.ticket);
      setDemoCode(typeof reply.demo_code === 'string' && reply.demo_code ? reply.demo_code : null);
      setChannel(typeof reply.via === 'string' && reply.via ? reply.via : rules.unnamedChannel);
      setTicket(parseCallTicket(reply));
      setCountdown(typeof reply.resend_in === 'number' ? reply.resend_in : 0);
      setCode('');
      setStage('code');
    } catch (failure) {
      setError(rules.failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const verify = async (typed = code) => {
    rules.onPress?.();
    if (!/^\d{6}$/.test(typed)) return setError(CODE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      rules.onSignedIn(phone, await rules.verify(phone, typed));
    } catch (failure) {
      setError(rules.failureText(failure));
      setCode('');
    } finally {
      setBusy(false);
    }
  };

  /** One look at the call check: 'ok' once signed in, 'waiting' while the call has not come. */
  const poll = async (): Promise<string> => {
    try {
      rules.onSignedIn(phone, await rules.verify(phone, ticket!.ticket));
      return 'ok';
    } catch (failure) {
      if (isStillWaiting(failure)) return 'waiting';
      throw rules.callFailure ? rules.callFailure(failure) : failure;
    }
  };

  const changePhone = () => {
    setStage('phone');
    setError('');
  };

  // A call reply without a ticket is the robot dictating a code: the code step, not the call check.
  const callCheck: CallCheckProps | null =
    stage === 'code' && channel === 'call' && ticket
      ? { phone, info: ticket, poll, onChangePhone: changePhone, onRestart: () => void start() }
      : null;

  /** The form's own submit on the phone and code steps; the call check has no submit. */
  const submit = () => {
    if (busy || callCheck) return;
    if (stage === 'phone') void start();
    else void verify();
  };

  const takeDemoCode = () => {
    if (!demoCode) return;
    setCode(demoCode);
    void verify(demoCode);
  };

  return {
    phone,
    setPhone,
    stage,
    code,
    setCode,
    demoCode,
    countdown,
    counting,
    busy,
    error,
    setError,
    /** The call check panel's props, or null when the step is not a call check. */
    callCheck,
    /** The words before the number on the code step, by the channel the code went through. */
    channelWords: LOGIN_CHANNEL_TEXTS[channel as keyof typeof LOGIN_CHANNEL_TEXTS],
    start,
    verify,
    changePhone,
    submit,
    takeDemoCode,
  };
}
