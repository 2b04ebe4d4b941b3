/*
 * Drives the finish screen the way a client would, by pressing stars, chips and tips. FinishPanel
 * gets its rating, tip and feedback from outside, so a small wrapper holds them and prints them as
 * JSON. The tests can then compare what is stored with what is drawn, which differ on purpose once
 * a tip stops counting.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_DRIVER, sampleOrder } from '../../test/clientRecords';
import { FinishPanel } from './FinishPanel';

/**
 * Plays the parent's part: the callbacks feed real state, so each press redraws the panel with the
 * new props. The price of 2330 is the base for the totals checked below.
 */
function Finished({ onDone }: { onDone: () => void }) {
  const [rating, onRate] = useState(0);
  const [tip, onTip] = useState(0);
  const [feedback, onFeedback] = useState<string[]>([]);
  return (
    <>
      <FinishPanel
        order={sampleOrder({
          status: 'completed',
          price: 2330,
          driver: SAMPLE_DRIVER,
          executor: SAMPLE_DRIVER.executor,
        })}
        {...{ rating, tip, feedback, onRate, onTip, onFeedback, onDone }}
      />
      <output aria-label="Оценка в состоянии">{JSON.stringify({ rating, tip, feedback })}</output>
    </>
  );
}

function open() {
  const onDone = vi.fn();
  render(<Finished onDone={onDone} />);
  return { onDone, user: userEvent.setup() };
}

const state = () => JSON.parse(screen.getByLabelText('Оценка в состоянии').textContent ?? '{}');
/**
 * The query matches text with its whitespace collapsed, but textContent returns it raw, so the
 * expected totals have to spell out the no-break space between the thousands.
 */
const total = () => screen.getByText(/^\d[\d\s]* ₽$/, { selector: '.finish-total' }).textContent;

describe('the finish screen', () => {
  it('rates with stars, and below four asks what went wrong with chips in the order picked', async () => {
    const { user } = open();
    expect(screen.getByText('Исполнитель: ИП Смирнов Алексей Викторович')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '3 из 5' }));
    const stars = screen.getByRole('group', { name: 'Оценка' }).querySelectorAll('.on');
    expect(stars).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Невежлив' }));
    await user.click(screen.getByRole('button', { name: 'Долго ехал' }));
    await user.click(screen.getByRole('button', { name: 'Резко вёл' }));
    // The second press takes the chip off again. The picks were the rude one, the slow one and the
    // harsh one, so the last two remain, in the order they were pressed.
    await user.click(screen.getByRole('button', { name: 'Невежлив' }));
    expect(state().feedback).toEqual(['Долго ехал', 'Резко вёл']);
    expect(screen.getByRole('button', { name: 'Долго ехал' })).toHaveClass('on');
    expect(screen.queryByText('Чаевые водителю')).toBeNull();
  });

  it('offers tips at four and five stars, caps a typed one and leaves it out of the total below four', async () => {
    const { user, onDone } = open();
    await user.click(screen.getByRole('button', { name: '5 из 5' }));
    // The five lit stars are pressed buttons too, so the list is searched for the no-tip chip and
    // not compared whole.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toContain(
      'Без чаевых',
    );
    expect(screen.getByRole('button', { name: '100 ₽' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '250 ₽' }));
    // 2330 for the trip plus the 250 tip.
    expect(total()).toBe('2\u00a0580 ₽');
    await user.click(screen.getByRole('button', { name: 'Другая сумма' }));
    const field = screen.getByLabelText('Сумма чаевых');
    expect(field).toHaveValue('250');
    // An emptied field stores a tip of 0 but stays open, because the typed mode is kept apart from
    // the amount. That lets the typing below go into the same field.
    await user.clear(field);
    expect(state().tip).toBe(0);
    // Each key goes through the cap: 2, 25, 250 and 2500 pass as they are, and 25000 is held at
    // 10000.
    await user.type(field, '25000');
    expect(state().tip).toBe(10_000);
    expect(screen.getByRole('button', { name: 'Другая сумма' })).toHaveClass('on');
    expect(screen.getByRole('button', { name: '250 ₽' })).not.toHaveClass('on');
    await user.click(screen.getByRole('button', { name: '3 из 5' }));
    // The capped tip is still in state, but at three stars countedTip gives 0, so the total falls
    // back to the bare price.
    expect(total()).toBe('2\u00a0330 ₽');
    await user.click(screen.getByRole('button', { name: 'Готово' }));
    expect(onDone).toHaveBeenCalledOnce();
  });
});
