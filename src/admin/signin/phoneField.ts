import { formatPhone, phoneFieldDigits } from '../../shell/lib/format';

/** The staff phone field after an edit: always the mask of `formatPhone`, with the shared leading-8 rule. */
export const nextPhoneField = (next: string): string => formatPhone(phoneFieldDigits(next));
