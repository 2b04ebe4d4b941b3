// What the top-up form checks before a verified payment is credited.

export interface TopupFields {
  amount: string;
  reference: string;
  note: string;
  checked: boolean;
}

export const TOPUP_LIMITS = { minRub: 1, maxRub: 1_000_000, noteMin: 5, noteMax: 500 } as const;
/** The payment's unique reference: what the server credits once. */
export const REFERENCE_PATTERN = '[A-Za-z0-9_.:\\-]{8,120}';
const REFERENCE = new RegExp(`^${REFERENCE_PATTERN}$`);

/** Whether the form may be sent: every rule of its fields holds and the payment is ticked as checked. */
export function topupReady(fields: TopupFields): boolean {
  const amount = Number(fields.amount);
  const note = fields.note.trim().length;
  return (
    fields.checked &&
    /^\d+$/.test(fields.amount.trim()) &&
    amount >= TOPUP_LIMITS.minRub &&
    amount <= TOPUP_LIMITS.maxRub &&
    REFERENCE.test(fields.reference) &&
    note >= TOPUP_LIMITS.noteMin &&
    note <= TOPUP_LIMITS.noteMax
  );
}
