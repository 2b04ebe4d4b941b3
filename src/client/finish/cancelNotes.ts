/** The modal's sentence for each status a driver's order can be cancelled in. */
export const CANCEL_NOTES: Readonly<Record<string, string>> = {
  searching: 'Водителя ещё не назначили — отмена бесплатная.',
  assigned: 'Водитель уже едет к вам. По условиям сервиса отмена после назначения водителя платная.',
  arrived: 'Водитель уже на месте и ждёт вас. По условиям сервиса отмена в этот момент платная.',
};

// A request waiting for the dispatcher or its set time has no driver yet; it goes by the same call.
const PLANNED = ['pending_confirmation', 'scheduled'];

export function isCancellable(status: string): boolean {
  return Object.hasOwn(CANCEL_NOTES, status) || PLANNED.includes(status);
}

/** What the modal says before the fee row. */
export function cancelSentence(status: string, fee: number): string {
  if (Object.hasOwn(CANCEL_NOTES, status)) return CANCEL_NOTES[status]!;
  if (PLANNED.includes(status)) {
    return fee
      ? 'Водителя ещё не назначили, но по условиям сервиса отмена этой заявки платная.'
      : CANCEL_NOTES.searching!;
  }
  if (status === 'in_trip')
    return 'Поездка уже началась — отменить её нельзя. Если что-то не так, позвоните нам.';
  return 'Заказ уже завершён.';
}

/** A driver is already on the way: the fee pays for that. */
export const isDriverFee = (status: string, fee: number) => fee > 0 && !PLANNED.includes(status);
