/*
 * Shows the staff list with a form for a new member and, in each row that is not locked, controls
 * for role and access. The form and the rows wrap their request in a function and hand it to one
 * runner in the tab. The runner sends it, then either reports the failure on the workspace's error
 * line or clears that line and reads the list again. It resolves to true or false instead of
 * rejecting, and the form relies on that to decide whether to empty its fields.
 */
import { type FormEvent, useState } from 'react';
import { failureText } from '../../shell/api/request';
import { isFullPhone } from '../../shell/lib/format';
import type { AdminApi } from '../api/adminApi';
import { STAFF_ROLE_LABELS, type StaffRole } from '../api/records';
import { readStaffMember, type StaffMember } from '../api/staffRecords';
import styles from '../kit/rows.module.css';
import { usePagedList } from '../kit/usePagedList';
import { useReportError } from '../kit/useReportError';
import { labelOf } from '../labels';
import { nextPhoneField } from '../signin/phoneField';
import { unlockAudio } from '../sound/audio';
import { formatShortDateTime, telHref } from '../time';

interface Props {
  api: AdminApi;
  /** The signed-in member's id; none while the profile loads. */
  meId: string | null;
  /** Sets the workspace's error line; an empty text clears it. */
  onError: (text: string) => void;
}

/**
 * The label map supplies the options of both role selects and their order. Object.keys is typed as
 * string[], hence the cast.
 */
const ROLES = Object.keys(STAFF_ROLE_LABELS) as StaffRole[];

/**
 * The Record type makes a missing role a compile error, so the hint under the form has a text for
 * whichever role is selected.
 */
export const STAFF_ROLE_DESCRIPTIONS: Readonly<Record<StaffRole, string>> = {
  owner: 'всё, включая сотрудников и промокоды',
  dispatcher: 'заказы, водители, анкеты, звонки',
  support: 'смотрит, пишет заметки и сообщения, отмечает звонки',
};

export const PHONE_LENGTH_TEXT = 'Номер телефона — 11 цифр';

/**
 * A request not yet sent. Taking a function rather than a promise lets the runner start it inside
 * its own try, so a synchronous throw and a rejection are handled alike.
 */
type Change = () => Promise<unknown>;

interface FormProps {
  api: AdminApi;
  onError: (text: string) => void;
  onAdd: (change: Change) => Promise<boolean>;
}

/** A new member by phone, name and role; after a success the role stays for the next one. */
function NewMemberForm({ api, onError, onAdd }: FormProps) {
  const [phone, setPhone] = useState('+7');
  const [name, setName] = useState('');
  const [role, setRole] = useState<StaffRole>('dispatcher');

  // Only the phone is checked here. A name shorter than two characters after trimming disables the
  // submit button, and a disabled submit button also stops Enter from submitting the form.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!isFullPhone(phone)) {
      onError(PHONE_LENGTH_TEXT);
      return;
    }
    // After a failure the typed phone and name stay in place for another try.
    if (await onAdd(() => api.addStaff({ phone, name, role }))) {
      setPhone('+7');
      setName('');
    }
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <h3>Новый сотрудник</h3>
      <input
        className={styles.input}
        type="tel"
        inputMode="tel"
        aria-label="Телефон"
        value={phone}
        onChange={(event) => setPhone(nextPhoneField(event.target.value))}
      />
      <input
        className={styles.input}
        aria-label="Имя"
        placeholder="Имя"
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <select
        className={styles.select}
        aria-label="Роль"
        value={role}
        onChange={(event) => setRole(event.target.value as StaffRole)}
      >
        {ROLES.map((r) => (
          <option key={r} value={r}>
            {STAFF_ROLE_LABELS[r]}
          </option>
        ))}
      </select>
      <button
        type="submit"
        className={`${styles.button} ${styles.primary}`}
        disabled={name.trim().length < 2}
      >
        Добавить
      </button>
      <p className={styles.hint}>
        {STAFF_ROLE_LABELS[role]}: {STAFF_ROLE_DESCRIPTIONS[role]}. Сотрудник входит на этой странице по
        своему номеру.
      </p>
    </form>
  );
}

interface RowProps {
  member: StaffMember;
  /**
   * True for an owner who comes from the server's settings and for the signed-in member's own row;
   * a locked row shows no select and no buttons.
   */
  locked: boolean;
  onChange: (change: Change) => Promise<boolean>;
  api: AdminApi;
}

/**
 * The row keeps no state of its own. Its select follows the member from the list, so a newly
 * picked role shows only once the list has been read again, and after a failed request the old
 * role stays.
 */
function MemberRow({ member, locked, onChange, api }: RowProps) {
  const { id, name, active } = member;
  // Only switching off asks first; role changes and switching on are sent at once.
  const switchOff = () => {
    if (window.confirm(`Отключить ${name}? Сотрудник сразу выйдет на всех устройствах.`))
      void onChange(() => api.setStaff(id, { active: false }));
  };
  return (
    <li className={`${styles.row} ${active ? '' : styles.dim}`}>
      <div className={styles.main}>
        <span>
          <b>{name}</b> · <a href={telHref(member.phone)}>{member.phone}</a>
        </span>
        <span className={styles.sub}>
          {member.from_settings && 'владелец из настроек сервера · '}
          {member.last_login_at
            ? `последний вход ${formatShortDateTime(member.last_login_at)}`
            : 'ещё не входил'}
        </span>
      </div>
      <span className={`${styles.pill} ${active ? styles.on : ''}`}>
        {active ? labelOf(STAFF_ROLE_LABELS, member.role) : 'отключён'}
      </span>
      {!locked && (
        <div className={styles.actions}>
          <select
            className={styles.select}
            aria-label={`Роль: ${name}`}
            value={member.role}
            onChange={(event) => void onChange(() => api.setStaff(id, { role: event.target.value }))}
          >
            {ROLES.map((r) => (
              <option key={r} value={r}>
                {STAFF_ROLE_LABELS[r]}
              </option>
            ))}
          </select>
          {active ? (
            <button type="button" className={styles.button} onClick={switchOff}>
              Отключить
            </button>
          ) : (
            <button
              type="button"
              className={styles.button}
              onClick={() => void onChange(() => api.setStaff(id, { active: true }))}
            >
              Включить
            </button>
          )}
        </div>
      )}
    </li>
  );
}

/** The staff members: the owner adds them, changes their roles and switches them off and on. */
export function StaffTab({ api, meId, onError }: Props) {
  const list = usePagedList<StaffMember>({
    key: 'staff',
    // Every item passes through the reader, and next is fixed at null: the staff come as a single
    // page.
    load: () => api.staff().then((reply) => ({ items: reply.items.map(readStaffMember), next: null })),
  });
  const { error, reload } = list;

  useReportError(error, onError);

  // Straight to the server, not through the workspace's action runner: only this list is read again.
  const change = async (send: Change): Promise<boolean> => {
    // Runs before the first await, while the browser still counts this as part of the press that
    // began the change.
    unlockAudio();
    try {
      await send();
    } catch (failure) {
      onError(failureText(failure));
      return false;
    }
    // The old error goes before the reload starts, so this call cannot wipe an error of the reload
    // itself. The reload is not awaited: true means that the change went through, not that the
    // list is already fresh.
    onError('');
    reload();
    return true;
  };

  return (
    <div className={styles.tab}>
      <NewMemberForm api={api} onError={onError} onAdd={change} />
      <ul className={styles.rows}>
        {list.items.map((member) => (
          <MemberRow
            key={member.id}
            member={member}
            locked={member.from_settings || member.id === meId}
            onChange={change}
            api={api}
          />
        ))}
      </ul>
    </div>
  );
}
