/** The console's credential: the emergency admin key, or a staff session token. */
export interface StaffAuth {
  /** "key" for the emergency admin key; any other value is a staff session. */
  kind: string;
  key?: string;
  token?: string;
}
