/*
 * Shows a shared trip to whoever holds the link, on a map with a card below it. `useSharedTrip`
 * supplies the trip along with the ended, access and sign-in states, and `useLivePosition` derives
 * from its live part the position to show and a message about it. Map and card both take that
 * derived position, so they agree on where the driver is.
 */
import { useRef, useState } from 'react';
import { clientStore } from '../shell/clientState/clientStore';
import { Logo } from '../shell/icons/Logo';
import { applyTheme, resolveTheme } from '../shell/lib/theme';
import type { LngLatPair } from '../shell/map/motion';
import { useMapController } from '../shell/map/useMapController';
import { LoginModal } from './account/LoginModal';
import { useLivePosition } from './account/useLivePosition';
import { SharedTripCard } from './share/SharedTripCard';
import { useSharedTrip } from './share/useSharedTrip';
import { useTripOnMap } from './share/useTripOnMap';
import './share/sharePage.css';

const START: LngLatPair = [37.62, 55.75];

/** The trip a client shared, as the recipient of the link follows it: polled, never a socket. */
export default function SharePage({ token }: { token: string }) {
  // The initialiser form runs on mount and not on later renders. It sets the document's theme
  // before the map hook receives the same value, so page and map start alike.
  const [theme] = useState(() => {
    const resolved = resolveTheme(clientStore.theme());
    applyTheme(resolved);
    return resolved;
  });
  const box = useRef<HTMLDivElement>(null);
  const controller = useMapController(box, {
    theme,
    centre: START,
    // Without its map the page still tells where the trip is.
    onFail: () => console.warn('Карта не загрузилась'),
    debugName: '__kdShare',
    debugBy: 'parameter',
  });
  const shared = useSharedTrip(token);
  // Before the first answer there is no trip, so the hook must accept `undefined`; it is still
  // called on every render, as React requires.
  const position = useLivePosition(shared.trip?.live);
  useTripOnMap(controller, shared.trip, position.live);

  return (
    <main className="share-page">
      <div className="share-map" ref={box} />
      <a className="share-brand" href="/">
        <Logo size={26} />
        Кальдо
      </a>
      <div className="share-bottom">
        <SharedTripCard
          trip={shared.trip}
          fresh={position.live}
          positionMessage={position.message}
          ended={shared.ended}
          access={shared.access}
        />
        {shared.access && (
          <p className="share-access-alert" role="alert">
            {shared.access}
          </p>
        )}
      </div>
      {shared.signIn && <LoginModal phone="" onDone={shared.signedIn} onClose={shared.closeSignIn} />}
    </main>
  );
}
