/*
 * Renders the summary tab against an api whose answers the tests release by hand, so they can look
 * at the waiting state and change the period while a request is still open. Covered are answers
 * overtaken by a newer choice, the rule that enables the CSV button, and the layout of a full
 * reply.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { metricsWire } from '../../test/metricsRecords';
import type { AdminApi } from '../api/adminApi';
import { readStaffMetrics, type StaffMetrics } from '../api/metrics';
import { SummaryTab } from './SummaryTab';

/**
 * Each call leaves its promise open and records the days asked for with both ways to settle it, so
 * a test picks which request ends, when and how.
 */
function pending() {
  const calls: { days: number; answer: (m: StaffMetrics) => void; fail: (e: unknown) => void }[] = [];
  const metrics = vi.fn(
    (days: number) =>
      new Promise<StaffMetrics>((answer, fail) => {
        calls.push({ days, answer, fail });
      }),
  );
  // The tab uses nothing of the api but metrics, which is why the cast is enough.
  return { api: { metrics } as unknown as AdminApi, calls };
}

const week = readStaffMetrics(metricsWire());
/**
 * Both ends count: 23 days of December from the 9th and 7 of January make 30.
 */
const month = readStaffMetrics(metricsWire({ period: { from: '2024-12-09', to: '2025-01-07', days: 30 } }));

describe('SummaryTab', () => {
  // A wide screen: the tables stay tables.
  beforeEach(() => {
    // Answers false to any query; the listeners do nothing because the width does not change
    // during a test.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('drops a late answer and its error, and keeps the file for the chosen period only', async () => {
    const { api, calls } = pending();
    const onError = vi.fn();
    render(<SummaryTab api={api} summary={null} onError={onError} />);
    const csv = screen.getByRole('button', { name: 'Скачать сводку CSV' });
    expect(screen.getByText('Считаем…')).toBeInTheDocument();
    expect(csv).toBeDisabled();
    await userEvent.click(screen.getByRole('tab', { name: '30 дней' }));
    expect(calls.map((c) => c.days)).toEqual([7, 30]);
    // The choice of 30 days has already overtaken this request, so its failure must touch neither
    // the error line nor the waiting text.
    await act(async () => calls[0]!.fail(new ApiError(500, 'Ошибка сервера')));
    await act(async () => calls[0]!.answer(week));
    expect(onError).not.toHaveBeenCalled();
    expect(screen.getByText('Считаем…')).toBeInTheDocument();
    await act(async () => calls[1]!.answer(month));
    expect(onError).toHaveBeenLastCalledWith('');
    expect(screen.getByText(/с предыдущими 30 дн\./)).toBeInTheDocument();
    expect(csv).toBeEnabled();
    // Pressing the chosen period again asks nothing.
    await userEvent.click(screen.getByRole('tab', { name: '30 дней' }));
    // Setting the days to the same 30 leaves the effect's dependencies unchanged, so no request
    // follows.
    expect(calls).toHaveLength(2);
  });

  it('keeps the file disabled when the shown figures are of another length than the chosen period', async () => {
    const { api, calls } = pending();
    render(<SummaryTab api={api} summary={null} onError={() => {}} />);
    // Seven days were asked for and the reply covers 30: the figures are shown, but the file would
    // not match the chosen period.
    await act(async () => calls[0]!.answer(month));
    expect(screen.getByText(/с предыдущими 30 дн\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Скачать сводку CSV' })).toBeDisabled();
  });

  it('lays out the funnel, speed and drivers as the reply holds them', async () => {
    const { api, calls } = pending();
    render(<SummaryTab api={api} summary={null} onError={() => {}} />);
    // The driver's sums agree with each other: 15 000 over 5 trips is 3000 a trip, and 15 000 less
    // the fee of 3750 leaves 11 250.
    const reply = readStaffMetrics(
      metricsWire({
        driver_performance: {
          items: [
            {
              driver_id: 'd1',
              name: 'Иван Петров',
              completed: 5,
              gmv: 15_000,
              platform_fee: 3750,
              payouts: 11_250,
              tips: 200,
              avg_check: 3000,
            },
          ],
          drivers_total: 1,
          completed_outside_top: 0,
          completed_without_driver: 0,
        },
      }),
    );
    await act(async () => calls[0]!.answer(reply));
    expect(screen.getByText('расчёты цены не сохраняются')).toBeInTheDocument();
    expect(screen.getByText('75% от предыдущего шага')).toBeInTheDocument();
    expect(screen.getByText('45 с')).toBeInTheDocument();
    expect(screen.getByText('25%')).toBeInTheDocument();
    expect(screen.getByText('По 11 назначенным заказам периода.')).toBeInTheDocument();
    expect(screen.getByText('Отмены: клиент — 2 · не нашли водителя — 1')).toBeInTheDocument();
    expect(screen.getByRole('rowheader', { name: 'Иван Петров' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Водителей с выполненными поездками: 1. CSV сводки содержит общие показатели без имён водителей.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: 'вт, 07.01' })).toBeInTheDocument();
    // Header rows and the drivers' table are rows too, so only those that begin with one of the
    // two weekdays are kept.
    const days = screen
      .getAllByRole('row')
      .map((row) => row.textContent ?? '')
      .filter((t) => /^(пн|вт)/.test(t));
    // Nine characters are exactly the date label, as in "вт, 07.01"; the later day must come
    // first.
    expect(days.map((t) => t.slice(0, 9))).toEqual(['вт, 07.01', 'пн, 06.01']);
  });
});
