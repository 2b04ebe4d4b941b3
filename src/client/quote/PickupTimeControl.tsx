/*
 * Lets the client choose between now and a set time. The component holds no time of its own:
 * `value` decides what is drawn and each change goes out through `onChange`. Choosing "later"
 * proposes a time at once, which makes the date field appear.
 */
import { useId } from 'react';
import { IconClock } from '../../shell/icons/states';
import { earliestPickupTime, proposedPickupTime } from './moscowTime';
import { QUOTE_TEXTS } from './texts';

interface Props {
  /** A Moscow wall time, or null for now. */
  value: string | null;
  /**
   * Gets null for now, and otherwise the field's own text, which is empty when the client clears
   * the field.
   */
  onChange: (time: string | null) => void;
}

/** Now or a set Moscow time; the home sheet and the quote sheet both show it. */
export function PickupTimeControl({ value, onChange }: Props) {
  const fieldId = useId();
  // Compared with null on purpose: an empty string still counts as scheduled, so clearing the
  // field does not make it vanish.
  const scheduled = value !== null;
  return (
    <div className="pickup-time">
      <div className="pickup-time-row">
        <IconClock size={18} />
        <span>{QUOTE_TEXTS.pickupTime}</span>
        <select
          aria-label={QUOTE_TEXTS.pickupTime}
          value={scheduled ? 'later' : 'now'}
          onChange={(event) =>
            onChange(event.target.value === 'later' ? proposedPickupTime(Date.now()) : null)
          }
        >
          <option value="now">{QUOTE_TEXTS.now}</option>
          <option value="later">{QUOTE_TEXTS.scheduled}</option>
        </select>
      </div>
      {scheduled && (
        <label className="pickup-time-field" htmlFor={fieldId}>
          <span>{QUOTE_TEXTS.pickupTimeField}</span>
          <input
            id={fieldId}
            type="datetime-local"
            required
            value={value}
            min={earliestPickupTime(Date.now())}
            onChange={(event) => onChange(event.target.value)}
          />
        </label>
      )}
    </div>
  );
}
