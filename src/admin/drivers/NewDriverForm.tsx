/*
 * Collects a new driver's details and sends them through act. Field values live in one object as
 * the inputs hold them, and are converted to the request's names and types only on submit. The
 * form goes back to its starting values when act reports success, and otherwise stays as typed.
 */
import { type FormEvent, useState } from 'react';
import type { AdminApi } from '../api/adminApi';
import styles from '../kit/rows.module.css';

interface Props {
  api: AdminApi;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
}

/**
 * Both the first state and the one restored after success. Years is a string so the number input
 * can be emptied while typing.
 */
const START = { phone: '+7', fullName: '', years: '5', manualOk: true };

/** "Новый водитель": phone and name are the server's to judge; a refusal keeps what was typed. */
export function NewDriverForm({ api, act }: Props) {
  const [values, setValues] = useState(START);
  // Merges into the latest state, so changing one field keeps the others.
  const set = (patch: Partial<typeof START>) => setValues((v) => ({ ...v, ...patch }));

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty or unreadable number of years becomes 0: '' gives 0 and '7' gives 7.
    const driver = {
      phone: values.phone,
      full_name: values.fullName,
      years: Number(values.years) || 0,
      manual_ok: values.manualOk,
    };
    // act answers true or false, and only true clears the fields.
    if (await act(() => api.createDriver(driver))) setValues(START);
  }

  return (
    <form className={styles.form} onSubmit={submit} aria-labelledby="new-driver">
      <h3 id="new-driver">Новый водитель</h3>
      <input
        className={styles.input}
        type="tel"
        aria-label="Телефон"
        placeholder="+7…"
        value={values.phone}
        onChange={(e) => set({ phone: e.target.value })}
      />
      <input
        className={styles.input}
        aria-label="ФИО"
        placeholder="Фамилия Имя Отчество"
        value={values.fullName}
        onChange={(e) => set({ fullName: e.target.value })}
      />
      <input
        className={`${styles.input} ${styles.number}`}
        type="number"
        min={0}
        max={60}
        step={1}
        aria-label="Стаж, лет"
        value={values.years}
        onChange={(e) => set({ years: e.target.value })}
      />
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={values.manualOk}
          onChange={(e) => set({ manualOk: e.target.checked })}
        />{' '}
        МКПП
      </label>
      <button type="submit" className={`${styles.button} ${styles.primary}`}>
        Добавить водителя
      </button>
    </form>
  );
}
