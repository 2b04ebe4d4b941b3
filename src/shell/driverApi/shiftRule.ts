// The server's shift rule, which the in-browser demo backend and the local stand-in both play:
// twelve hours on line at most, a warning half an hour before the end, then eight hours of rest.
export const SHIFT_LIMIT_S = 43_200;
export const SHIFT_WARN_S = 1_800;
export const SHIFT_REST_MS = 8 * 3_600_000;
