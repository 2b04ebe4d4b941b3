import { type DriverSession, driverSessionStore } from '../../shell/driverApi/session';
import { inboxStore } from '../inbox/inboxStore';
import type { RootContext } from './context';

/** Stores the sign-in; signing out forgets everything of the driver but the API object. */
export function applySession({ store }: RootContext, session: DriverSession | null): void {
  driverSessionStore.set(session);
  if (session) {
    store.set({ session });
    return;
  }
  store.set({
    session: null,
    profile: null,
    order: null,
    offer: null,
    today: null,
    sheet: null,
    assignedId: null,
    shift: null,
    bookings: [],
  });
  inboxStore.close();
}
