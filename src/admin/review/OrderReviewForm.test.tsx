/*
 * Tests the order check from its rules up to the whole form. The first block calls decisionButtons
 * and decisionAllowed directly; the second renders OrderReviewForm over two mocked API calls and
 * works it as a dispatcher would, by role and label. Details are built through readReviewDetail,
 * so the form gets the same shape as from a parsed reply. The number of fraudDetail calls shows
 * whether the form read the check again after a decision.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { AdminApi } from '../api/adminApi';
import { readReviewDetail } from '../api/review';
import { decisionAllowed, decisionButtons } from './decisions';
import { OrderReviewForm } from './OrderReviewForm';

/**
 * `extra` is spread into the review last, so a case can replace the signals or add an incident.
 * `updated_at` is typed unknown so that a test can pass null for a check without a version.
 */
const detail = (status: string, extra: Record<string, unknown> = {}, updated_at: unknown = 'v1') =>
  readReviewDetail({
    status,
    updated_at,
    review: { state: 'pending', signals: ['Серия заказов за 10 минут'], device_available: true, ...extra },
  });

/**
 * Reduces the buttons to their labels, so the cases compare both the choice and the order on
 * screen.
 */
const labels = (status: string, extra?: Record<string, unknown>) =>
  decisionButtons(detail(status, extra)).map((b) => b.label);

describe('decision buttons', () => {
  // The callback button is offered in each status here. Withdrawing a mark depends on the incident
  // and not on the status: 'confirmed_no_show' brings that button, 'dismissed' does not.
  it.each([
    ['searching', {}, ['Разрешить поиск водителя', 'Оставить на проверке', 'Записать обратный звонок']],
    ['cancelled', {}, ['Записать обратный звонок', 'Подтвердить неявку']],
    [
      'cancelled',
      { incident: 'confirmed_no_show' },
      ['Записать обратный звонок', 'Подтвердить неявку', 'Снять ошибочную отметку'],
    ],
    ['completed', { incident: 'dismissed' }, ['Записать обратный звонок']],
  ])('%s %o offers %o', (status, extra, expected) => {
    expect(labels(status, extra)).toEqual(expected);
  });

  // The cases sit on the limits and show that spaces do not count. ' 123456789 ' has 11 characters
  // but 9 after trimming, one short of 10; ' 1234 ' trims to 4, one short of 5. The third case has
  // a long enough answer and fails on the tick alone.
  it.each([
    ['approve', ' 123456789 ', false, '', false],
    ['approve', '1234567890', false, '', true],
    ['confirmed_no_show', '1234567890', false, '12345', false],
    ['confirmed_no_show', '1234567890', true, ' 1234 ', false],
    ['confirmed_no_show', '1234567890', true, '12345', true],
  ] as const)(
    '%s with reason %j, tick %s, answer %j: %s',
    (action, reason, arrivalVerified, clientResponse, allowed) => {
      expect(decisionAllowed(action, { reason, arrivalVerified, clientResponse })).toBe(allowed);
    },
  );
});

/**
 * Renders the form with scripted replies: each read of the check takes the next of `details`, and
 * `decision` plays the server's answer. The mocks are returned so that a test can count their
 * calls.
 */
function formWith(details: ReturnType<typeof detail>[], decision: AdminApi['fraudDecision']) {
  const fraudDetail = vi.fn();
  for (const d of details) fraudDetail.mockResolvedValueOnce(d);
  // Reads beyond the list repeat its last entry; without this they would resolve to undefined and
  // the form would fall back to its loading text.
  fraudDetail.mockResolvedValue(details.at(-1));
  const fraudDecision = vi.fn(decision);
  const onChanged = vi.fn();
  render(
    <OrderReviewForm
      api={{ fraudDetail, fraudDecision } as unknown as AdminApi}
      id="o1"
      onChanged={onChanged}
    />,
  );
  return { fraudDetail, fraudDecision, onChanged };
}

/**
 * A function, so each call finds the field as it is on screen at that moment.
 */
const reasonField = () => screen.getByRole('textbox', { name: 'Факты проверки и результат связи' });

describe('OrderReviewForm', () => {
  it('sends the whole decision with the version on screen, then empties only the reason', async () => {
    const { fraudDecision, fraudDetail, onChanged } = formWith([detail('cancelled')], async () => ({}));
    // findByRole waits here, because the fields appear only after the first read of the check has
    // resolved.
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Факты проверки и результат связи' }),
      'Звонили дважды, не ответил',
    );
    await userEvent.click(
      screen.getByRole('checkbox', { name: 'Прибытие в согласованное место и время проверено' }),
    );
    const attempts = screen.getByRole('spinbutton', { name: 'Количество попыток связи' });
    // The field starts at '1', so typing without clearing would leave other digits beside the 3.
    await userEvent.clear(attempts);
    await userEvent.type(attempts, '3');
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Объяснение клиента или отсутствие ответа' }),
      'Не ответил',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить неявку' }));
    // The whole body is compared: the attempts arrive as the number 3 although the field holds
    // text, and the version is the 'v1' of the check on screen.
    expect(fraudDecision).toHaveBeenCalledWith('o1', {
      action: 'confirmed_no_show',
      reason: 'Звонили дважды, не ответил',
      expected_updated_at: 'v1',
      arrival_verified: true,
      contact_attempts: 3,
      client_response: 'Не ответил',
    });
    // onChanged runs only after the awaited decision resolves, hence the wait.
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    // One read on mount and one after the accepted decision.
    expect(fraudDetail).toHaveBeenCalledTimes(2);
    expect((reasonField() as HTMLTextAreaElement).value).toBe('');
    // The tick and the number of attempts outlive the decision; only the reason is emptied.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    expect((attempts as HTMLInputElement).value).toBe('3');
  });

  it('a refusal shows the server text, keeps the reason and reads the check again', async () => {
    // The second read returns 'v2', as if someone else had changed the check in the meantime.
    const { fraudDetail, onChanged } = formWith(
      [detail('searching'), detail('searching', {}, 'v2')],
      async () => {
        throw new ApiError(409, 'Проверка уже изменилась — обновите данные');
      },
    );
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Факты проверки и результат связи' }),
      'Клиент подтвердил адрес',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Разрешить поиск водителя' }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Проверка уже изменилась — обновите данные',
    );
    // The typed facts must survive a refusal, so that the dispatcher can decide again without
    // writing them anew.
    expect((reasonField() as HTMLTextAreaElement).value).toBe('Клиент подтвердил адрес');
    expect(fraudDetail).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('sends nothing while the check on screen has no version', async () => {
    const sent = vi.fn(async () => ({}));
    // The null version is the only obstacle here.
    formWith([detail('cancelled', {}, null)], sent);
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Факты проверки и результат связи' }),
      'Клиент подтвердил адрес',
    );
    // The reason is long enough, so the button is enabled and the click reaches the handler; it is
    // the version test inside `decide` that stops the request.
    await userEvent.click(screen.getByRole('button', { name: 'Записать обратный звонок' }));
    expect(sent).not.toHaveBeenCalled();
  });

  it('reads the facts of the check', async () => {
    formWith(
      [
        detail('searching', {
          device_available: true,
          location: { quality: 'fresh', distance_to_pickup_m: 120, accuracy_m: 15, age_s: 40 },
          incident: 'dismissed',
          last_decision: { reason: 'Семейный телефон', by: 'Дмитрий Орлов' },
        }),
      ],
      async () => ({}),
    );
    expect(await screen.findByText('Ожидает диспетчера — водителю не отправляется')).toBeTruthy();
    // The device is known but the count of linked phones is absent, which must read as no data and
    // not as 0.
    expect(screen.getByText('Связано номеров за сутки: нет данных')).toBeTruthy();
    expect(
      screen.getByText('Переданная точка: примерно 120 м от подачи, точность ±15 м, давность 40 с.'),
    ).toBeTruthy();
    // The stored value is 'dismissed'; the screen must show its wording.
    expect(screen.getByText('Отметка инцидента: Отметка снята')).toBeTruthy();
    expect(screen.getByText('Последнее решение: Семейный телефон · Дмитрий Орлов')).toBeTruthy();
  });
});
