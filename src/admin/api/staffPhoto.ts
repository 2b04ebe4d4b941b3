import { ApiError } from '../../shell/api/ApiError';
import { API_BASE } from '../../shell/api/apiUrl';
import { createRequest } from '../../shell/api/requestCore';
import { adminHeaders, type StaffAuth } from '../../shell/auth/staffAuth';

export const PHOTO_FAILURE_TEXT = 'Фото не загрузилось';

const pageOrigin = () => window.location.origin;

/** The page's origin and the API origin: the only hosts that may see the staff credential. */
function credentialOrigins(): string[] {
  const origins = [pageOrigin()];
  if (API_BASE) {
    try {
      origins.push(new URL(API_BASE).origin);
    } catch {
      // a broken build setting names no host
    }
  }
  return origins;
}

// Any failure of a photo is the same one line to the person looking at the card.
const photoRequest = createRequest({
  address: (url) => url,
  origin: pageOrigin,
  credentials: () => ({}),
  contentType: 'always',
  fail: (status, _message, cause) => new ApiError(status, PHOTO_FAILURE_TEXT, { cause }),
  fallbackText: () => PHOTO_FAILURE_TEXT,
  listDetail: false,
  noAnswerText: PHOTO_FAILURE_TEXT,
});

/**
 * An inspection photo fetched with the staff credential, as a local object URL the caller releases.
 * A photo URL is the server's data: the token or key goes only to the hosts the console already
 * talks to, never to whatever host a URL names.
 */
export async function fetchStaffPhoto(auth: StaffAuth, photoUrl: string): Promise<string> {
  try {
    const url = new URL(photoUrl, window.location.href);
    const headers = credentialOrigins().includes(url.origin) ? adminHeaders(auth) : {};
    const blob = await photoRequest<Blob>(url.href, { headers, read: 'blob' });
    return URL.createObjectURL(blob);
  } catch (error) {
    throw error instanceof ApiError ? error : new ApiError(0, PHOTO_FAILURE_TEXT, { cause: error });
  }
}
