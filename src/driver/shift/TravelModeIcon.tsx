/*
 * Maps a travel mode to its icon at the requested size, with three dots drawn inline for other and
 * a scooter for values without a branch of their own.
 */
import { IconBike, IconCar, IconScooter, IconWalk } from '../../shell/icons/travel';

export function TravelModeIcon({ mode, size = 24 }: { mode: string; size?: number }) {
  if (mode === 'foot') return <IconWalk size={size} />;
  if (mode === 'bike') return <IconBike size={size} />;
  if (mode === 'carsharing') return <IconCar size={size} />;
  if (mode === 'other') {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <circle cx="5" cy="12" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="19" cy="12" r="2" />
      </svg>
    );
  }
  // Catches taxi, scooter and unknown modes, so a new mode shows a scooter until it gets a branch
  // above.
  return <IconScooter size={size} />;
}
