/*
 * Shows the promo codes as rows and, for a user with 'promos.manage', adds a form for a new code
 * and a switch on each row. The raw records pass through readPromoCode on each render, and
 * promoTerms turns each one into the line under its code. Both writes are handed to `act`, which
 * gets the call unstarted and answers with a boolean. Nothing here changes the list itself: a
 * created or switched code shows up only when the parent passes new `promos`.
 */
import { type FormEvent, useState } from 'react';
import type { Json } from '../../shell/api/read';
import type { AdminApi } from '../api/adminApi';
import { type PromoKind, promoBody, readPromoCode } from '../api/promoRecords';
import styles from '../kit/rows.module.css';
import { promoTerms } from './promoTerms';

interface Props {
  promos: Json[];
  can: (permission: string) => boolean;
  /**
   * Takes a function and not a promise, so the request starts only when `act` runs it. The form
   * reads the boolean to decide whether to empty the code.
   */
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
}

/**
 * The select offers just these ids, which is why the cast to PromoKind in its onChange holds.
 */
const KINDS: readonly { id: PromoKind; label: string }[] = [
  { id: 'percent', label: '%' },
  { id: 'fixed', label: '₽' },
];

interface NumberFieldProps {
  label: string;
  title?: string;
  min: number;
  /**
   * Text and not a number, so that the field can stand empty while someone types; submit does the
   * conversion.
   */
  value: string;
  onChange: (value: string) => void;
}

/**
 * A controlled input that passes up the raw text of each change. `min` is a bound the browser
 * checks on submit; it does not clamp what is typed, and an empty field passes it.
 */
function NumberField({ label, title, min, value, onChange }: NumberFieldProps) {
  return (
    <input
      className={`${styles.input} ${styles.number}`}
      type="number"
      min={min}
      aria-label={label}
      title={title}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The form for a new code; after a success only the code empties, the terms stay for the next one. */
function NewPromoForm({ act, api }: Pick<Props, 'act' | 'api'>) {
  // Held in upper case, because the input converts each change. The submit button stays disabled
  // below 3 characters: "ab" is held as "AB" and cannot be sent, "abc" becomes "ABC" and can.
  const [code, setCode] = useState('');
  const [kind, setKind] = useState<PromoKind>('percent');
  // The form opens with 15 percent capped at 400 ₽, no limit on uses (0) and first orders only.
  const [value, setValue] = useState('15');
  const [cap, setCap] = useState('400');
  const [limit, setLimit] = useState('0');
  const [firstOnly, setFirstOnly] = useState(true);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Number('') is 0, so an emptied number field goes into promoBody as 0. The cap goes in for
    // 'fixed' too, although its field is hidden then: after a switch to ₽ with nothing else
    // touched, promoBody still gets max_discount 400.
    const body = promoBody({
      code,
      kind,
      value: Number(value),
      max_discount: Number(cap),
      first_order_only: firstOnly,
      uses_limit: Number(limit),
    });
    // After a false result the typed code stays, so it can be sent again without retyping.
    if (await act(() => api.createPromo(body))) setCode('');
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <input
        className={styles.input}
        aria-label="Код"
        placeholder="КОД"
        value={code}
        onChange={(event) => setCode(event.target.value.toUpperCase())}
      />
      <select
        className={styles.select}
        aria-label="Тип скидки"
        value={kind}
        onChange={(event) => setKind(event.target.value as PromoKind)}
      >
        {KINDS.map((k) => (
          <option key={k.id} value={k.id}>
            {k.label}
          </option>
        ))}
      </select>
      <NumberField label="Размер скидки" min={1} value={value} onChange={setValue} />
      {kind === 'percent' && (
        <NumberField
          label="Максимальная скидка, ₽"
          title="Максимальная скидка, ₽"
          min={0}
          value={cap}
          onChange={setCap}
        />
      )}
      <NumberField
        label="Лимит использований"
        title="Лимит использований (0 — без лимита)"
        min={0}
        value={limit}
        onChange={setLimit}
      />
      <label className={styles.check}>
        <input type="checkbox" checked={firstOnly} onChange={(event) => setFirstOnly(event.target.checked)} />{' '}
        только первый заказ
      </label>
      <button type="submit" className={`${styles.button} ${styles.primary}`} disabled={code.length < 3}>
        Создать
      </button>
    </form>
  );
}

/** The promo codes with their use; the owner creates them and switches them off and on. */
export function PromosTab({ promos, can, act, api }: Props) {
  // One permission governs both the form and the row buttons; the list, its terms and its states
  // are shown without it.
  const manage = can('promos.manage');
  const rows = promos.map(readPromoCode);
  return (
    <div className={styles.tab}>
      {manage && <NewPromoForm act={act} api={api} />}
      <p className={styles.note}>
        Скидку оплачивает платформа из своей комиссии — выплата водителю не уменьшается.
      </p>
      {rows.length === 0 ? (
        <p className={styles.empty}>Промокодов нет</p>
      ) : (
        <ul className={styles.rows}>
          {rows.map((promo) => (
            <li key={promo.code} className={styles.row}>
              <div className={styles.main}>
                <b>
                  {promo.code}
                  {promo.partner && <span className={styles.tag}>партнёр: {promo.partner}</span>}
                </b>
                <span className={styles.sub}>{promoTerms(promo)}</span>
              </div>
              <span className={`${styles.pill} ${promo.active ? styles.on : ''}`}>
                {promo.active ? 'Активен' : 'Выключен'}
              </span>
              {manage && (
                <button
                  type="button"
                  className={styles.button}
                  onClick={() => void act(() => api.togglePromo(promo.code))}
                >
                  {promo.active ? 'Выключить' : 'Включить'}
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
