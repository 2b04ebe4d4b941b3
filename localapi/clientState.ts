// What the client half of the stand-in server keeps: sign-ins, profiles, orders, share links.
// biome-ignore lint/complexity/noBannedTypes: filled in by the client routes
export type ClientState = {};

export function createClientState(): ClientState {
  return {};
}
