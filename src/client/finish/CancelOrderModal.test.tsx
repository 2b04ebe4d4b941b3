/*
 * Draws the cancellation dialog for orders in different statuses and checks the sentence, the fee
 * and the buttons. The fee comes from cancelFeeFor and is not written into the helper, so the
 * expected amounts test that function together with the dialog. The last test changes the status
 * while the dialog is open and holds back the answer to the confirmation, to see the state in
 * between.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClientOrder } from '../../shell/api/records';
import { sampleOrder } from '../../test/clientRecords';
import { cancelFeeFor } from '../order/statuses';
import { CancelOrderModal } from './CancelOrderModal';

/**
 * By default the confirmation resolves to null, which stands for no refusal. redraw rerenders the
 * dialog already mounted, so its inner state survives the change of status, and the fee is worked
 * out again from the new one.
 */
function open(status: string, onConfirm = vi.fn(async () => null as string | null)) {
  const order = sampleOrder({ status });
  const draw = (shown: ClientOrder) => (
    <CancelOrderModal
      order={shown}
      fee={cancelFeeFor(shown.status, undefined)}
      onConfirm={onConfirm}
      onClose={() => {}}
    />
  );
  const view = render(draw(order));
  return { onConfirm, redraw: (next: string) => view.rerender(draw(sampleOrder({ status: next }))) };
}

describe('the cancellation dialog', () => {
  // An order still searching or scheduled costs nothing to cancel, 'assigned' costs 300 ₽ and
  // 'arrived' 600 ₽; the amount has to agree between the fee row and the button.
  it.each([
    ['searching', 'Водителя ещё не назначили — отмена бесплатная.', 'Бесплатно', 'Отменить бесплатно'],
    [
      'assigned',
      'Водитель уже едет к вам. По условиям сервиса отмена после назначения водителя платная.',
      '300 ₽',
      'Отменить за 300 ₽',
    ],
    [
      'arrived',
      'Водитель уже на месте и ждёт вас. По условиям сервиса отмена в этот момент платная.',
      '600 ₽',
      'Отменить за 600 ₽',
    ],
    ['scheduled', 'Водителя ещё не назначили — отмена бесплатная.', 'Бесплатно', 'Отменить бесплатно'],
  ])('%s: the sentence, the fee and the button', (status, sentence, fee, button) => {
    open(status);
    expect(screen.getByText(sentence)).toBeInTheDocument();
    // The label is found by its own text, and the fee is then looked for in the element around it.
    expect(screen.getByText('Стоимость отмены').parentElement).toHaveTextContent(fee);
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    // queryAllByText gives an empty list where getByText would throw, so one check covers both the
    // free case with 0 matches and the paid one with 1.
    expect(screen.queryAllByText(/Это расходы водителя на дорогу к вам/)).toHaveLength(
      fee === 'Бесплатно' ? 0 : 1,
    );
  });

  it.each([
    ['in_trip', 'Поездка уже началась — отменить её нельзя. Если что-то не так, позвоните нам.'],
    ['completed', 'Заказ уже завершён.'],
    ['cancelled', 'Заказ уже завершён.'],
  ])('%s offers only "Не отменять"', (status, sentence) => {
    open(status);
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.queryByText('Стоимость отмены')).toBeNull();
    // Comparing the whole list proves that no cancel button is left; the empty string is a button
    // without text.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', 'Не отменять']);
  });

  it('follows a driver assigned while it is open, and shows a refusal under the buttons', async () => {
    let answer = (_: string | null) => {};
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // confirmation ends and can look at the dialog while it waits.
    const onConfirm = vi.fn(() => new Promise<string | null>((done) => (answer = done)));
    const { redraw } = open('searching', onConfirm);
    redraw('assigned');
    expect(screen.getByText('Стоимость отмены').parentElement).toHaveClass('paid');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Отменить за 300 ₽' }));
    // 300 is the fee on screen at the click, so the confirmation carries the amount the client
    // agreed to.
    expect(onConfirm).toHaveBeenCalledWith(300);
    expect(screen.getByRole('button', { name: 'Отменяем…' })).toBeDisabled();
    // act lets React finish the updates that follow the resolved promise before the next checks.
    await act(async () => answer('Стоимость отмены изменилась: 600 ₽. Проверьте и подтвердите ещё раз'));
    redraw('arrived');
    expect(
      screen.getByText('Стоимость отмены изменилась: 600 ₽. Проверьте и подтвердите ещё раз'),
    ).toHaveClass('err');
    // The refusal does not block another try: the button is enabled again and names the new fee.
    expect(screen.getByRole('button', { name: 'Отменить за 600 ₽' })).toBeEnabled();
  });
});
