import { DRIVER_FAILURE_TEXT, DriverApiError } from '../shell/driverApi/DriverApiError';

const RUSSIAN = /[А-Яа-яЁё]/;

/**
 * What a driver screen says about a failure: the server's or the API's own text, or a text of
 * this app; a platform's message (a parser's, a browser's, in English) never reaches the driver.
 */
export function failureText(error: unknown): string {
  if (error instanceof DriverApiError) return error.message || DRIVER_FAILURE_TEXT;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return RUSSIAN.test(message) ? message : DRIVER_FAILURE_TEXT;
}
