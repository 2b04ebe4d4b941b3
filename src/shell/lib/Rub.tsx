import { formatRub } from './format';

/** An amount in rubles that stays on one line: "2 330 ₽" never breaks before the sign. */
export function Rub({ amount }: { amount: number }) {
  return <span className="rub">{formatRub(amount)}</span>;
}
