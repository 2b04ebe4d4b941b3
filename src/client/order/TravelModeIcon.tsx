import { IconLocate } from '../../shell/icons/navigation';
import { IconBike, IconCar, IconScooter, IconTaxi, IconWalk } from '../../shell/icons/travel';

/** How a driver gets to the client; a scooter for any mode the app does not know. */
export function TravelModeIcon({ mode, size }: { mode: string | null | undefined; size?: number }) {
  switch (mode) {
    case 'foot':
      return <IconWalk size={size} />;
    case 'bike':
      return <IconBike size={size} />;
    case 'taxi':
      return <IconTaxi size={size} />;
    case 'carsharing':
      return <IconCar size={size} />;
    case 'other':
      return <IconLocate size={size} />;
    default:
      return <IconScooter size={size} />;
  }
}
