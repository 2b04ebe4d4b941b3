/** The console's credential: a staff sign-in token, or the emergency admin key the owner typed. */
export type StaffAuth = { kind: 'session'; token: string } | { kind: 'key'; key: string };

/** The credential's own header, with nothing else: a bearer token, or the key in `X-Admin-Token`. */
export function staffCredentialHeader(auth: StaffAuth | null | undefined): Record<string, string> {
  if (!auth) return {};
  if (auth.kind === 'key') return auth.key ? { 'X-Admin-Token': auth.key } : {};
  return auth.token ? { Authorization: `Bearer ${auth.token}` } : {};
}

/** The headers of every console call, reads included: JSON, and the credential. */
export function adminHeaders(auth: StaffAuth | null | undefined): Record<string, string> {
  return { 'Content-Type': 'application/json', ...staffCredentialHeader(auth) };
}
