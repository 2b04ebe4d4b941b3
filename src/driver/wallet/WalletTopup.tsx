/*
 * Shows a button that opens a top-up calculator, where the driver picks or types whole rubles and
 * sees the balance that would result. The amount is kept as text in one state shared by the
 * presets, the threshold button and the field; every render of the open form parses it again, and
 * a null result swaps the preview for an error. Balances come in as kopecks while the choices are
 * in rubles, so mind the factor of 100.
 */
import { useId, useState } from 'react';
import { formatKopecks } from '../formatKopecks';
import { parseTopupRubles, rublesToThreshold } from './walletMath';

/**
 * Whole rubles; the button label multiplies by 100, so 1000 is formatted from 100 000 kopecks.
 */
const PRESETS = [1000, 2000, 5000];

interface Props {
  /**
   * Kopecks, like the minimum. While it is below the minimum, the form also offers the exact
   * shortfall as a choice.
   */
  available: number;
  minimum: number;
  entryText?: string;
}

/** A calculator only: online payment is not connected, so it never creates a payment. */
export function WalletTopup({ available, minimum, entryText = 'Пополнить баланс' }: Props) {
  const [open, setOpen] = useState(false);
  // Starts at the shortfall but not below 1000: with 50 000 of 300 000 kopecks it is 2500, with 50
  // 000 of 100 000 it is 1000. The initializer runs on mount only, so later props do not overwrite
  // what was typed.
  const [amount, setAmount] = useState(() => String(Math.max(1000, rublesToThreshold(available, minimum))));
  // Has to stay above the early return, since hooks must run in the same order whether the form is
  // open or closed.
  const fieldId = useId();

  if (!open) {
    return (
      <button type="button" className="dw-btn" onClick={() => setOpen(true)}>
        {entryText}
      </button>
    );
  }

  // The field's limit of 7 characters still lets 9999999 through, so the upper bound is enforced
  // by this parse.
  const kopecks = parseTopupRubles(amount);
  const toThreshold = rublesToThreshold(available, minimum);
  return (
    <div className="dw-topup">
      <h3>Пополнение баланса</h3>
      <p className="dw-muted">
        Средства используются для оплаты комиссии сервиса. Оплату поездки вы получаете от клиента напрямую.
      </p>
      <fieldset className="dw-presets">
        <legend>Сумма пополнения</legend>
        {PRESETS.map((rubles) => (
          <button
            key={rubles}
            type="button"
            aria-pressed={amount === String(rubles)}
            onClick={() => setAmount(String(rubles))}
          >
            {formatKopecks(rubles * 100)}
          </button>
        ))}
        {available < minimum && (
          <button
            type="button"
            aria-pressed={amount === String(toThreshold)}
            onClick={() => setAmount(String(toThreshold))}
          >
            До порога
          </button>
        )}
      </fieldset>
      <label htmlFor={fieldId}>Другая сумма, ₽</label>
      <input
        id={fieldId}
        inputMode="numeric"
        autoComplete="off"
        maxLength={7}
        value={amount}
        aria-invalid={kopecks === null}
        onChange={(event) => setAmount(event.target.value)}
      />
      {kopecks === null ? (
        <p className="dw-error" role="alert">
          Введите целое число от 1 до 1 000 000 ₽.
        </p>
      ) : (
        <>
          <dl className="dw-preview">
            <dt>Сейчас доступно</dt>
            <dd>{formatKopecks(available)}</dd>
            <dt>Пополнение</dt>
            <dd>+{formatKopecks(kopecks)}</dd>
            <dt>После зачисления</dt>
            <dd>{formatKopecks(available + kopecks)}</dd>
          </dl>
          <p className="dw-muted">
            Расчёт при текущем резерве. Баланс изменится только после подтверждения поступления. Для заказа
            нужна также полная сумма его комиссии.
          </p>
        </>
      )}
      <p className="dw-muted" role="status">
        Онлайн-оплата ещё не подключена. Выбор суммы не создаёт платёж и не пополняет баланс.
      </p>
      <button type="button" className="dw-btn primary" disabled>
        Перейти к оплате
      </button>
      <button type="button" className="dw-btn" onClick={() => setOpen(false)}>
        Закрыть пополнение
      </button>
    </div>
  );
}
