import { useEffect, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { SharedTrip } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { SHARE_ENDED_TEXT, SHARE_INVALID_TEXT, SHARE_SIGN_IN_TEXT } from './sharedTripView';

/** The pause between the end of one request and the start of the next. */
export const SHARE_POLL_MS = 5000;

/**
 * The shared trip, asked again 5 s after each answer. 404 and 410 end the link for good; 401 and
 * 403 ask for a sign-in and keep asking; a lost connection or a server error changes nothing.
 */
export function useSharedTrip(token: string) {
  const [trip, setTrip] = useState<SharedTrip | null>(null);
  const [ended, setEnded] = useState<string | null>(null);
  const [access, setAccess] = useState('');
  const [signIn, setSignIn] = useState(false);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    async function poll() {
      const sentAs = clientStore.session()?.token;
      try {
        const reply = await clientApi.sharedTrip(token);
        if (gone) return;
        setTrip(reply.trip);
        setSignIn(false);
        setAccess('');
      } catch (error) {
        if (gone) return;
        const status = error instanceof ApiError ? error.status : 0;
        if (status === 404 || status === 410) {
          setTrip(null);
          setEnded(status === 410 ? SHARE_ENDED_TEXT : SHARE_INVALID_TEXT);
          return;
        }
        // An answer about the visitor as they were before signing in says nothing about them now.
        if ((status === 401 || status === 403) && sentAs === clientStore.session()?.token) {
          setTrip(null);
          setSignIn(true);
          setAccess(status === 403 ? (error as ApiError).message : SHARE_SIGN_IN_TEXT);
        }
      }
      timer = setTimeout(poll, SHARE_POLL_MS);
    }
    void poll();
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [token]);

  return {
    trip,
    ended,
    access,
    signIn,
    /** The sign-in went through: the next request carries it. */
    signedIn() {
      setSignIn(false);
      setAccess('');
    },
    closeSignIn: () => setSignIn(false),
  };
}
