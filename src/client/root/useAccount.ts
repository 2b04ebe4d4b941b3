/*
 * Holds the client's account state in React and mirrors each change into clientStore. When a token
 * appears or changes, an effect fetches the server's profile, merges it with the stored one and
 * sends the result back if syncedProfile asks for it. Failed profile uploads are ignored, so the
 * device copy stands.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { ClientSession } from '../../shell/api/accountRecords';
import type { Place } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { type ClientProfile, DEFAULT_PROFILE, normalizeProfile } from '../../shell/clientState/profile';
import { syncedProfile } from './profileSync';

const ignore = () => {};

/** The client's sign-in, profile and recent places: read once at mount, written back through the store. */
export function useAccount() {
  const [profile, setProfile] = useState<ClientProfile>(() => clientStore.profile());
  const [session, setSessionState] = useState<ClientSession | null>(() => clientStore.session());
  const [recent, setRecent] = useState<Place[]>(() => clientStore.recent());

  const updateProfile = useCallback((next: ClientProfile) => {
    const result = normalizeProfile(next);
    setProfile(result);
    clientStore.saveProfile(result);
    // Asks the store, not the session state, so the callback needs no dependencies and sees a
    // sign-in set earlier in the same handler.
    if (clientStore.session()) tripApi.saveProfile(result).catch(ignore);
  }, []);

  const setSession = useCallback((next: ClientSession) => {
    clientStore.setSession(next);
    setSessionState(next);
  }, []);

  const dropSession = useCallback(() => {
    clientStore.setSession(null);
    setSessionState(null);
  }, []);

  const pushRecent = useCallback((place: Place) => {
    clientStore.pushRecent(place);
    setRecent(clientStore.recent());
  }, []);

  /** What sign-out leaves: the store's client keys are gone, the state follows. */
  const forget = useCallback(() => {
    dropSession();
    clientStore.clearClientData();
    setProfile(normalizeProfile(DEFAULT_PROFILE));
  }, [dropSession]);

  // The effect depends on the token string, so a new session object with the same token does not
  // sync again.
  const token = session?.token ?? null;
  useEffect(() => {
    if (!token) return;
    let cancelled = false;
    tripApi.me().then(
      (reply) => {
        // Set by the cleanup on unmount or token change, so a late answer cannot overwrite the
        // profile of a newer sign-in.
        if (cancelled) return;
        // The stored profile is read when the answer arrives, so edits made while waiting are part
        // of the merge.
        const { profile: synced, send } = syncedProfile(clientStore.profile(), reply);
        setProfile(synced);
        clientStore.saveProfile(synced);
        if (send) tripApi.saveProfile(synced).catch(ignore);
      },
      (error: unknown) => {
        if (!cancelled && error instanceof ApiError && error.status === 401) dropSession();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [token, dropSession]);

  return { profile, session, recent, updateProfile, setSession, dropSession, pushRecent, forget };
}
