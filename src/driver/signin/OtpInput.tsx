import { useEffect, useRef, useState } from 'react';

const LENGTH = 6;

interface Props {
  value: string;
  onChange: (digits: string) => void;
  onComplete?: (digits: string) => void;
  disabled?: boolean;
  label: string;
}

/** Six cells over one hidden numeric input: typing or pasting the sixth digit completes the code. */
export function OtpInput({ value, onChange, onComplete, disabled = false, label }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!disabled) input.current?.focus();
  }, [disabled]);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, LENGTH);
    onChange(digits);
    if (digits.length === LENGTH) onComplete?.(digits);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keys; a click only focuses it
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className="otp" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="otp-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={LENGTH}
        value={value}
        disabled={disabled}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: LENGTH }, (_, i) => {
        const cursor = i === value.length;
        const className = [
          'otp-cell',
          i < value.length && 'filled',
          cursor && 'cursor',
          cursor && focused && 'active',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
          <span key={i} className={className} aria-hidden="true">
            {value[i] ?? ''}
          </span>
        );
      })}
    </div>
  );
}
