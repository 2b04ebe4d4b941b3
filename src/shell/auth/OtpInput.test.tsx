/*
 * Drives the code input through a rendered DOM by paste, by keystrokes and by a raw change event,
 * then checks the field's value, its visible cells and the completion callback. A small stateful
 * wrapper feeds each change back as the `value` prop, as a real form would. The last test renders
 * the component alone with a fixed value, because it only looks at the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OtpInput } from './OtpInput';

/**
 * OtpInput keeps no digits of its own. Without this state the controlled field would fall back to
 * its old value after each key, and no code would ever reach six digits.
 */
function Field({
  onComplete,
  disabled = false,
}: {
  onComplete: (digits: string) => void;
  disabled?: boolean;
}) {
  const [value, setValue] = useState('');
  return <OtpInput value={value} onChange={setValue} onComplete={onComplete} disabled={disabled} />;
}

describe('OtpInput', () => {
  // A paste goes through the browser's own field: a length limit there would cut "123 456".
  it.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 12 34 56 ', '123456'],
    ['Код: 123-456.', '123456'],
  ])('a pasted “%s” fills the six boxes and completes', async (pasted, digits) => {
    const done = vi.fn();
    const { container } = render(<Field onComplete={done} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'Код для входа' }));
    await user.paste(pasted);
    expect(screen.getByRole('textbox', { name: 'Код для входа' })).toHaveValue(digits);
    // The cells have no role or name to query by, so they are found by the attribute that hides
    // them. The input lacks it, which leaves just the six spans in reading order.
    const boxes = [...container.querySelectorAll('[aria-hidden="true"]')];
    expect(boxes.map((box) => box.textContent).join('')).toBe(digits);
    expect(done).toHaveBeenCalledExactlyOnceWith(digits);
  });

  it('is named "Код для входа", takes the focus and completes on the sixth digit', async () => {
    const done = vi.fn();
    render(<Field onComplete={done} />);
    const input = screen.getByRole('textbox', { name: 'Код для входа' });
    // Nothing has clicked the field yet: the focus comes from the mount effect, which runs because
    // `disabled` is false.
    expect(input).toHaveFocus();
    await userEvent.type(input, '12345');
    expect(done).not.toHaveBeenCalled();
    await userEvent.type(input, '6');
    expect(done).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it.each([
    ['a pasted text with other characters', 'код: 12-34-56-78', '123456'],
    ['letters only', 'abc', ''],
  ])('keeps the first six digits of %s', (_case, text, digits) => {
    const done = vi.fn();
    render(<Field onComplete={done} />);
    const input = screen.getByRole('textbox', { name: 'Код для входа' });
    // One change event carries the whole text. "код: 12-34-56-78" strips to 12345678 and is cut to
    // 123456; "abc" strips to an empty string, so the field stays empty and nothing completes.
    fireEvent.change(input, { target: { value: text } });
    expect(input).toHaveValue(digits);
    expect(done).toHaveBeenCalledTimes(digits.length === 6 ? 1 : 0);
  });

  it('shows the digits in boxes hidden from assistive technology, the next one marked as the cursor', () => {
    const { container } = render(<OtpInput value="12" onChange={() => {}} />);
    const boxes = [...container.querySelectorAll('[aria-hidden="true"]')];
    expect(boxes.map((box) => box.textContent)).toEqual(['1', '2', '', '', '', '']);
    // The cursor is the cell whose index equals the value's length, here 2, whether or not the
    // field has focus. Other cells lack the attribute altogether, which is why its presence is
    // tested and not its value.
    expect(boxes.map((box) => box.hasAttribute('data-cursor'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(boxes.filter((box) => box.hasAttribute('data-filled'))).toHaveLength(2);
  });
});
