/*
 * Shows order figures per partner for a chosen period and lets staff attach a partner name to a
 * promo code or take it off. The figures are loaded here, while the promo codes come from the
 * workspace through props. Tagging and untagging go through one function, which on success
 * refreshes both sources. Failures from loading and from saving end up in the workspace's single
 * error line.
 */
import { type FormEvent, useState } from 'react';
import type { Json } from '../../shell/api/read';
import { failureText } from '../../shell/api/request';
import { formatRub } from '../../shell/lib/format';
import type { AdminApi } from '../api/adminApi';
import { type PartnerStats, readPartnerStats, readPromoCode } from '../api/promoRecords';
import { FilterBar } from '../kit/FilterBar';
import styles from '../kit/rows.module.css';
import { usePagedList } from '../kit/usePagedList';
import { useReportError } from '../kit/useReportError';
import { unlockAudio } from '../sound/audio';

interface Props {
  api: AdminApi;
  promos: Json[];
  /** Sets the workspace's error line; an empty text clears it. */
  onError: (text: string) => void;
  /** Starts a workspace refresh, so the promo rows show the new tags. */
  onChanged: () => void;
}

/**
 * The number goes to the server as it is, and 0 stands for no time limit.
 */
export const PARTNER_PERIODS = [
  { days: 7, label: '7 дней' },
  { days: 30, label: '30 дней' },
  { days: 0, label: 'Всё время' },
] as const;

/**
 * The filter bar works with string ids, so days become strings here and are turned back with
 * `Number` on a change.
 */
const PERIOD_OPTIONS = PARTNER_PERIODS.map((p) => ({ id: String(p.days), label: p.label }));
const NAME_MAX = 64;

/**
 * A partner can hold several codes, and a tag is removed from one code at a time, so there is one
 * button per code.
 */
function PartnerRow({ row, onUntag }: { row: PartnerStats; onUntag: (code: string) => void }) {
  return (
    <li className={styles.row}>
      <div className={styles.main}>
        <b>{row.partner}</b>
        <span className={styles.sub}>Коды: {row.codes.join(', ')}</span>
        <span>
          {`заказов ${row.orders} · выполнено ${row.completed} · выручка ${formatRub(row.revenue)} · скидки ${formatRub(row.discount)}`}
        </span>
      </div>
      <div className={styles.actions}>
        {row.codes.map((code) => (
          <button key={code} type="button" className={styles.button} onClick={() => onUntag(code)}>
            Снять метку с {code}
          </button>
        ))}
      </div>
    </li>
  );
}

function TagForm({
  codes,
  onTag,
}: {
  codes: string[];
  /**
   * Resolves to true once the tag is saved and to false on a failure; it is not expected to
   * reject.
   */
  onTag: (code: string, name: string) => Promise<boolean>;
}) {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The fields are cleared only after a success, so a failed save leaves the choice and the name
    // in place for another try. The name is trimmed, matching the button's check: a single letter
    // with blanks around it does not enable the button.
    if (await onTag(code, name.trim())) {
      setCode('');
      setName('');
    }
  };
  return (
    <form className={styles.form} onSubmit={submit}>
      <h3>Отметить промокод как партнёрский</h3>
      <select
        className={styles.select}
        aria-label="Промокод"
        value={code}
        onChange={(event) => setCode(event.target.value)}
      >
        <option value="">Промокод…</option>
        {codes.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
      <input
        className={styles.input}
        aria-label="Партнёр"
        maxLength={NAME_MAX}
        placeholder="Например, бар «Маяк» на Покровке"
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <button
        type="submit"
        className={`${styles.button} ${styles.primary}`}
        disabled={!code || name.trim().length < 2}
      >
        Отметить
      </button>
    </form>
  );
}

/** Venues with codes of their own, and the orders those codes brought in over the chosen period. */
export function PartnersTab({ api, promos, onError, onChanged }: Props) {
  const [days, setDays] = useState(30);
  // The key follows the period, tying the loaded rows to the chosen days. The reply is used as one
  // complete page, so `next` is null.
  const list = usePagedList<PartnerStats>({
    key: String(days),
    load: () =>
      api.partners(days).then((reply) => ({ items: reply.items.map(readPartnerStats), next: null })),
  });
  const { error, reload } = list;

  // Load failures go to the workspace's line, so this tab renders no error text of its own.
  useReportError(error, onError);

  const tag = async (code: string, partner: string): Promise<boolean> => {
    // Runs before the first `await`, while the press that led here is still being handled;
    // browsers tie permission to play sound to such a gesture.
    unlockAudio();
    try {
      await api.tagPartner(code, partner);
    } catch (failure) {
      // The failure is shown and turned into false here, which is why callers need no `catch`.
      onError(failureText(failure));
      return false;
    }
    // Clears a message left by an earlier failed attempt.
    onError('');
    // Two refreshes are needed: `reload` renews the partner figures, and `onChanged` renews the
    // promos from which the form's code list is built.
    reload();
    onChanged();
    return true;
  };

  // An empty partner name removes the tag. The result can be ignored because `tag` has already
  // reported a failure.
  const untag = (code: string) => {
    if (window.confirm(`Снять метку партнёра с ${code}? Промокод продолжит работать как обычный.`))
      void tag(code, '');
  };

  // Codes offered in the form: those with no partner yet. A newly tagged code leaves the list once
  // the workspace passes in fresh promos.
  const untagged = promos
    .map(readPromoCode)
    .filter((p) => p.code && !p.partner)
    .map((p) => p.code);
  // True after a load that succeeded. Without it the text about having no partners would also
  // appear during loading or after a failure, when the list is empty for another reason.
  const answered = !list.loading && !error;

  return (
    <div className={styles.tab}>
      <p className={styles.note}>
        Партнёр — заведение со своим промокодом (QR на столе). Здесь — сколько заказов пришло по его кодам.
        Демо-заказы не считаются.
      </p>
      <FilterBar
        label="Период"
        options={PERIOD_OPTIONS}
        value={String(days)}
        onChange={(id) => setDays(Number(id))}
      />
      {list.items.length > 0 ? (
        <ul className={styles.rows}>
          {list.items.map((row) => (
            <PartnerRow key={row.partner} row={row} onUntag={untag} />
          ))}
        </ul>
      ) : (
        answered && (
          <p className={styles.empty}>
            Партнёров пока нет. Создайте промокод во вкладке «Промокоды» и отметьте его ниже.
          </p>
        )
      )}
      <TagForm codes={untagged} onTag={tag} />
    </div>
  );
}
