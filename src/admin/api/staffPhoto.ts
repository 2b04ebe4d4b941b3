import { ApiError } from '../../shell/api/ApiError';
import { API_BASE } from '../../shell/api/apiUrl';
import { adminHeaders, type StaffAuth } from '../../shell/auth/staffAuth';
import { sendAdmin } from './adminFetch';

export const PHOTO_FAILURE_TEXT = 'Фото не загрузилось';

/** The page's origin and the API origin: the only hosts that may see the staff credential. */
function credentialOrigins(): string[] {
  const origins = [window.location.origin];
  if (API_BASE) {
    try {
      origins.push(new URL(API_BASE).origin);
    } catch {
      // a broken build setting names no host
    }
  }
  return origins;
}

/**
 * An inspection photo fetched with the staff credential, as a local object URL the caller releases.
 * A photo URL is the server's data: the token or key goes only to the hosts the console already
 * talks to, never to whatever host a URL names.
 */
export async function fetchStaffPhoto(auth: StaffAuth, photoUrl: string): Promise<string> {
  let url: URL;
  try {
    url = new URL(photoUrl, window.location.href);
  } catch (error) {
    throw new ApiError(0, PHOTO_FAILURE_TEXT, { cause: error });
  }
  const headers = credentialOrigins().includes(url.origin) ? adminHeaders(auth) : {};
  let response: Response;
  try {
    response = await sendAdmin(url.href, { method: 'GET', headers });
  } catch (error) {
    throw new ApiError(0, PHOTO_FAILURE_TEXT, { cause: error });
  }
  if (!response.ok) throw new ApiError(response.status, PHOTO_FAILURE_TEXT);
  try {
    return URL.createObjectURL(await response.blob());
  } catch (error) {
    throw new ApiError(0, PHOTO_FAILURE_TEXT, { cause: error });
  }
}
