export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет';
export const DRIVER_FAILURE_TEXT = 'Что-то пошло не так. Позвоните диспетчеру — поможем.';

/** A failed driver call: the HTTP status (0 when the server could not be reached) and the text shown. */
export class DriverApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DriverApiError';
    this.status = status;
  }
}

/** A status that may pass by itself: no reply, a time-out, a busy or failing server. */
export const isTransientStatus = (status: number): boolean =>
  status === 0 || status === 408 || status === 429 || status >= 500;
