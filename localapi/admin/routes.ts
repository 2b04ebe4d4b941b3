/*
 * Joins the console's modules by handing the same `services` object to each in turn, so that they
 * register their routes on one router and work on one state.
 */
import type { Services } from '../services';
import { staffAuthRoutes } from './authRoutes';
import { adminControlRoutes } from './control';
import { deskRoutes } from './deskRoutes';
import { driverDeskRoutes } from './driverDeskRoutes';
import { eventRoutes } from './eventRoutes';
import { intakeRoutes } from './intakeRoutes';
import { adminLiveFeed } from './liveFeed';
import { manualTripRoutes } from './manualTripRoutes';
import { metricsRoutes } from './metricsRoutes';
import { noteRoutes } from './noteRoutes';
import { orderActionRoutes } from './orderActions';
import { staffOrderRoutes } from './orderRoutes';
import { profileRoutes } from './profileRoutes';
import { promoRoutes } from './promoRoutes';
import { reviewControlRoutes } from './reviewControl';
import { reviewRoutes } from './reviewRoutes';
import { staffRoutes } from './staffRoutes';

/** The console's half: every call under /api/admin/ and its test surface, one line per module. */
export function adminRoutes(services: Services): void {
  staffAuthRoutes(services);
  profileRoutes(services);
  staffOrderRoutes(services);
  deskRoutes(services);
  eventRoutes(services);
  metricsRoutes(services);
  promoRoutes(services);
  staffRoutes(services);
  // Adds a path under `/api/admin/orders/:id/` besides its own `/fraud` ones. Where patterns
  // overlap, the one registered first wins, as the lookup route there relies on, so moving these
  // calls can change which handler answers.
  reviewRoutes(services);
  // Registers its `/__localapi/admin/` paths straight on the router, not through `staffRoute`.
  reviewControlRoutes(services);
  orderActionRoutes(services);
  noteRoutes(services);
  intakeRoutes(services);
  driverDeskRoutes(services);
  manualTripRoutes(services);
  adminControlRoutes(services);
  adminLiveFeed(services);
}
