// The stand-in's staff settings, each with a default so a bare `npm start` has a console to sign in
// to. Read whenever the state is made, so a reset takes a changed setting.

/** The emergency admin key when LOCALAPI_ADMIN_KEY does not name one. */
export const DEFAULT_ADMIN_KEY = 'staff-key';
const DEFAULT_OWNER_PHONE = '+79002000001';

/** The emergency admin key; a deployment sets its own. */
export const adminKeySetting = (): string =>
  (process.env.LOCALAPI_ADMIN_KEY ?? '').trim() || DEFAULT_ADMIN_KEY;

/** The owner's phone: the one staff member a deployment names before anyone can add others. */
export const ownerPhoneSetting = (): string =>
  (process.env.LOCALAPI_OWNER_PHONE ?? '').trim() || DEFAULT_OWNER_PHONE;

/** The key the browser tests sign in with: the setting as this process has it. */
export const EMERGENCY_KEY = adminKeySetting();
