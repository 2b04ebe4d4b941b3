// What the driver half of the stand-in server keeps: drivers, sessions, shifts, jobs, photos.
// biome-ignore lint/complexity/noBannedTypes: filled in by the driver routes
export type DriverState = {};

export function createDriverState(): DriverState {
  return {};
}
