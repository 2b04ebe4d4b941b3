/*
 * Draws the phone field as a controlled input: each edit goes through maskPhoneInput together with
 * the previous value, and the masked result is what the login state keeps and the field shows.
 */
import { maskPhoneInput } from '../../shell/lib/format';
import type { PhoneLogin } from './usePhoneLogin';

export function PhoneInput({ login }: { login: PhoneLogin }) {
  return (
    <input
      className="phone-input"
      // biome-ignore lint/a11y/noAutofocus: the dialog opens to type the number
      autoFocus
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder="+7 (999) 123-45-67"
      aria-label="Номер телефона"
      value={login.phone}
      onChange={(event) => login.setPhone(maskPhoneInput(event.target.value, login.phone))}
    />
  );
}
