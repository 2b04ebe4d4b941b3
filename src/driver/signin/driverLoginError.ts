import { DriverApiError } from '../../shell/driverApi/DriverApiError';

export const NOT_CONNECTED_TEXT =
  'Номер ещё не подключён. Если заявки ещё нет, вернитесь и выберите «Регистрация».';
const NO_DRIVER_RECORD = 'Этого номера нет среди водителей';

/** The error a failed sign-in call shows; a number without a driver record points to registration. */
export function driverLoginError(failure: unknown): Error {
  if (failure instanceof DriverApiError) {
    if (failure.status === 403 && failure.message.startsWith(NO_DRIVER_RECORD)) {
      return new DriverApiError(403, NOT_CONNECTED_TEXT);
    }
    return failure;
  }
  if (failure instanceof Error) return failure;
  return new Error('Не удалось связаться с сервисом');
}
