import { type GeoPoint, remainingRouteM } from '../../shell/driverApi/geo';
import type { DriverRoute } from '../../shell/driverApi/records';

/** What is left of the trip: metres along the route, and seconds at the route's mean speed. */
export function tripLeft(
  route: DriverRoute,
  pos: GeoPoint | null,
): { metres: number; seconds: number | null } {
  const metres = pos ? remainingRouteM(route.coords, pos) : route.distance_m;
  const speed = route.distance_m / Math.max(1, route.duration_s);
  // A route of no length gives no speed to reckon with: no estimate rather than a wrong one.
  return { metres, seconds: speed > 0 ? metres / speed : null };
}
