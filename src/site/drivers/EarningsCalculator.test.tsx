/*
 * Drives the calculator through its sliders and reads the result as one run of text, checking the
 * starting sums, the maximum sums and the track fill.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EarningsCalculator } from './EarningsCalculator';

/**
 * textContent joins neighbouring paragraphs without a space, hence expected strings such as
 * "оценкав неделю"; no-break spaces become plain ones so the literals can be typed normally.
 */
const shown = () =>
  screen
    .getByRole('region', { name: 'Сколько можно заработать' })
    .querySelector('[aria-live="polite"]')!
    .textContent!.replace(/\u00a0/g, ' ');

describe('EarningsCalculator', () => {
  it('starts at 2 nights, 4 orders and the base check, and follows each slider', () => {
    render(<EarningsCalculator />);
    expect(shown()).toMatch(/^оценкав неделю13 980 ₽в месяц — около 59 900 ₽75% цены поездки/);
    const nights = screen.getByRole('slider', { name: /^Ночей в неделю/ });
    // 2 nights on a scale from 1 to 7 is one step of six.
    expect(nights.style.getPropertyValue('--fill')).toBe(`${(1 / 6) * 100}%`);
    fireEvent.change(nights, { target: { value: '7' } });
    fireEvent.change(screen.getByRole('slider', { name: /^Заказов за ночь/ }), { target: { value: '8' } });
    const check = screen.getByRole('slider', { name: /^Средний чек поездки/ });
    expect(check).toHaveAttribute('step', '10');
    fireEvent.change(check, { target: { value: '4000' } });
    // 7 × 8 × 4000 × 0.75 = 168 000 a week, and 30/7 of that is 720 000.
    expect(shown()).toContain('в неделю168 000 ₽в месяц — около 720 000 ₽');
    expect(check.style.getPropertyValue('--fill')).toBe('100%');
    expect(check.closest('label')!.textContent!.replace(/\u00a0/g, ' ')).toBe('Средний чек поездки4 000 ₽');
  });
});
