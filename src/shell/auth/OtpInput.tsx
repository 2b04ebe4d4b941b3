import { useEffect, useRef, useState } from 'react';
import styles from './OtpInput.module.css';

const LENGTH = 6;

interface Props {
  value: string;
  onChange: (digits: string) => void;
  onComplete?: (digits: string) => void;
  disabled?: boolean;
  /** The input's accessible name; the sign-ins' code by default. */
  label?: string;
}

/** Six cells over one hidden numeric input: typing or pasting the sixth digit completes the code. */
export function OtpInput({ value, onChange, onComplete, disabled = false, label = 'Код для входа' }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!disabled) input.current?.focus();
  }, [disabled]);

  // No maxLength: the browser would cut a pasted "код: 12-34-56" before its digits are picked out;
  // the value itself never holds more than six digits.
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, LENGTH);
    onChange(digits);
    if (digits.length === LENGTH) onComplete?.(digits);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keys; a click only focuses it
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className={styles.otp} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={styles.input}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={value}
        disabled={disabled}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: LENGTH }, (_, i) => {
        const cursor = i === value.length;
        const className = [styles.cell, i < value.length && styles.filled, cursor && focused && styles.active]
          .filter(Boolean)
          .join(' ');
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
            key={i}
            className={className}
            data-filled={i < value.length || undefined}
            data-cursor={cursor || undefined}
            aria-hidden="true"
          >
            {value[i] ?? ''}
          </span>
        );
      })}
    </div>
  );
}
