/*
 * Drives the form as a user would, with both wallet calls stubbed, and checks when a credit is
 * sent and what remains in the fields afterwards. The fill helper types a set of values that
 * passes the rules, and each test overrides what it needs. Ticking the confirmation box is left to
 * the tests, because the button depends on it. Repeated loads of the wallet are counted through
 * driverWallet.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { demoWallet } from '../../test/driverRecords';
import type { AdminApi } from '../api/adminApi';
import { WalletTopupForm } from './WalletTopupForm';

/**
 * The default reply is a fresh credit; a test may pass its own stub to script a replay or a
 * refusal.
 */
function mount(topup = vi.fn(async () => ({ replayed: false }))) {
  const driverWallet = vi.fn(async () => ({ wallet: demoWallet(), items: [], next_before: null }));
  const api = { driverWallet, topupWallet: topup } as unknown as AdminApi;
  render(<WalletTopupForm api={api} driverId="drv_ready" canManage />);
  return { topup, driverWallet, user: userEvent.setup() };
}

const field = (name: string) => screen.getByLabelText(name);
const button = () => screen.getByRole('button', { name: 'Зачислить подтверждённую сумму' });

/**
 * The defaults satisfy the rules: 2500 is within 1 to 1000000, and both the reference and the note
 * have 13 characters. An empty amount leaves the field cleared.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: { amount?: string; reference?: string; note?: string },
) {
  const { amount = '2500', reference = 'SBP:2027-0001', note = 'Выписка банка' } = values;
  // The amount starts at 1000, so typing without clearing would append to it and give 10002500.
  await user.clear(field('Сумма, ₽'));
  if (amount) await user.type(field('Сумма, ₽'), amount);
  await user.clear(field('Уникальный номер поступления'));
  await user.type(field('Уникальный номер поступления'), reference);
  await user.clear(field('Основание проверки'));
  await user.type(field('Основание проверки'), note);
}

describe('the top-up form', () => {
  it('stays disabled until "Поступление проверено" is ticked', async () => {
    const { user } = mount();
    await fill(user, {});
    expect(button()).toBeDisabled();
    await user.click(screen.getByLabelText('Поступление проверено'));
    expect(button()).toBeEnabled();
  });

  // Each case breaks one rule and keeps the defaults for the rest, so a refusal can be put down to
  // that rule. Most sit right at a limit: 7 characters against 8, 1000001 against 1000000, 4
  // against 5.
  it.each([
    ['a 7-character reference', { reference: 'SBP-001' }],
    ['a blank in the reference', { reference: 'SBP 2027-0001' }],
    ['a Cyrillic letter in the reference', { reference: 'СБП:2027-0001' }],
    ['an amount of 0', { amount: '0' }],
    ['an amount of 1000001', { amount: '1000001' }],
    ['a 4-character basis', { note: 'чек.' }],
  ])('is not sent with %s', async (_case, values) => {
    const { user, topup } = mount();
    await fill(user, values);
    // The tick enables the button, so what stops the sending is the field rule and not the
    // disabled state.
    await user.click(screen.getByLabelText('Поступление проверено'));
    await user.click(button());
    expect(topup).not.toHaveBeenCalled();
  });

  it('credits once, reloads the wallet, keeps the amount and clears the rest', async () => {
    const { user, topup, driverWallet } = mount();
    // The first load is waited for here so that the second call counted below can only come from
    // the credit.
    await waitFor(() => expect(driverWallet).toHaveBeenCalledTimes(1));
    await fill(user, { amount: '2500' });
    await user.click(screen.getByLabelText('Поступление проверено'));
    await user.click(button());
    // The amount is typed as text but must arrive as a number.
    expect(topup).toHaveBeenCalledWith('drv_ready', 2500, 'SBP:2027-0001', 'Выписка банка');
    expect(await screen.findByRole('status')).toHaveTextContent('Проверенное пополнение зачислено');
    await waitFor(() => expect(driverWallet).toHaveBeenCalledTimes(2));
    // A number input reports its value as a number, hence 2500 without quotes.
    expect(field('Сумма, ₽')).toHaveValue(2500);
    expect(field('Уникальный номер поступления')).toHaveValue('');
    expect(field('Основание проверки')).toHaveValue('');
    expect(screen.getByLabelText('Поступление проверено')).not.toBeChecked();
    expect(button()).toBeDisabled();
  });

  it('says a reference already counted in its own words, and shows a refusal keeping the inputs', async () => {
    // The replies are used in order: the first submit is a replay, the second is refused with 403.
    const topup = vi
      .fn()
      .mockResolvedValueOnce({ replayed: true })
      .mockRejectedValueOnce(new ApiError(403, 'Недостаточно прав для этого действия'));
    const { user } = mount(topup);
    await fill(user, {});
    await user.click(screen.getByLabelText('Поступление проверено'));
    await user.click(button());
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Это поступление уже учтено; повторного зачисления нет',
    );
    // A replay clears the fields like a fresh credit does, so they must be filled and ticked
    // again.
    await fill(user, {});
    await user.click(screen.getByLabelText('Поступление проверено'));
    await user.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent('Недостаточно прав для этого действия');
    // A refusal skips the reset, so the same payment can be sent again without retyping.
    expect(field('Уникальный номер поступления')).toHaveValue('SBP:2027-0001');
    expect(screen.getByLabelText('Поступление проверено')).toBeChecked();
  });
});
