/*
 * Renders the bar chart and the change badge on their own and checks what their scaling and
 * comparison produce: bar heights, the scale, the wording and the trend mark. The edge cases are
 * zeros and a missing previous value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChart } from './BarChart';
import { DeltaBadge } from './DeltaBadge';

describe('BarChart', () => {
  it('draws every column of a chart of zeros as a 2 px line on a scale of 1', () => {
    render(<BarChart values={[0, 0, 0]} labels={['Пн', 'Вт', 'Ср']} title="Заказы по дням недели" />);
    const chart = screen.getByRole('figure', { name: 'Заказы по дням недели' });
    // With nothing above zero the scale is 1, not 0.
    expect(chart.dataset.scale).toBe('1');
    // A column carries its value in a title and the bar is the div directly inside, so the bars
    // are found without class names.
    const bars = [...chart.querySelectorAll<HTMLElement>('[title] > div')];
    expect(bars.map((bar) => bar.style.height)).toEqual(['2px', '2px', '2px']);
    expect([...chart.querySelectorAll('[title]')].map((c) => c.getAttribute('title'))).toEqual([
      'Пн: 0',
      'Вт: 0',
      'Ср: 0',
    ]);
  });

  it('measures columns against the tallest and hides the label row from assistive technology', () => {
    render(<BarChart values={[2, 8, 0]} labels={['0', '', '']} title="Заказы по часам, Москва" />);
    const chart = screen.getByRole('figure', { name: 'Заказы по часам, Москва' });
    const bars = [...chart.querySelectorAll<HTMLElement>('[title] > div')];
    // Against the tallest value, 8: 2 / 8 is 25% and 8 / 8 is 100%, while zero takes the fixed
    // line.
    expect(bars.map((bar) => bar.style.height)).toEqual(['25%', '100%', '2px']);
    expect(chart.querySelector('[aria-hidden="true"]')?.textContent).toBe('0');
  });
});

describe('DeltaBadge', () => {
  it('marks rises and falls and shows nothing without a previous value', () => {
    const { container, rerender } = render(<DeltaBadge current={100} previous={150} />);
    // A drop of 50 from 150 is 33.3%, shown as 33 after a true minus sign, not a hyphen.
    expect(screen.getByText('\u221233% к прошлому').dataset.trend).toBe('fall');
    // Nothing can be a percentage of 0, so the difference itself is shown, in roubles.
    rerender(<DeltaBadge current={5} previous={0} money />);
    expect(screen.getByText('+5 ₽ к прошлому').dataset.trend).toBe('rise');
    rerender(<DeltaBadge current={5} previous={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});
