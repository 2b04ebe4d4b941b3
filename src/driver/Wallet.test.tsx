/*
 * Renders the wallet panel with a stubbed `load`, so each test decides what the panel receives and
 * when. `page` and `entry` build those answers, and amounts are whole kopecks while the expected
 * texts are roubles. Tests of the periodic refresh fake the interval and push it forward by hand.
 * Two tests cover timing instead: a hidden document must ask for nothing, and an answer that comes
 * after a restart must be dropped. The fake clock and the visibility override outlive a test, so a
 * shared hook puts both back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WalletEntry, WalletPage } from '../shell/driverApi/records';
import { demoWallet } from '../test/driverRecords';
import { Wallet } from './Wallet';

/**
 * '1 000 ₽' gets this character in both gaps: after the 1, because a digit follows, and before the
 * rouble sign. Role names and `textContent` are compared as they stand, so expectations on those
 * need it.
 */
const NBSP = '\u00a0';
// Testing Library reads every white space as a blank; raw text keeps the platform's no-break spaces.
const raw = (text: string) =>
  text.replace(/(\d) (?=\d)|(\d) ₽/g, (_m, a, b) => (a ? `${a}${NBSP}` : `${b}${NBSP}₽`));

const wallet = demoWallet;
/**
 * By default a top-up of 100 000 kopecks, shown as +1 000 ₽, with no order and no reserve change.
 * Entries share one timestamp, so in lists only the id and the patched members tell them apart.
 */
const entry = (id: number, patch: Partial<WalletEntry> = {}): WalletEntry => ({
  id,
  kind: 'topup',
  at: '2026-03-05T10:00:00Z',
  order_id: null,
  amount_kop: 100_000,
  reserved_delta_kop: 0,
  ...patch,
});
/**
 * A null `next_before` means there is nothing older, and the panel then leaves out the "Ещё
 * операции" button. The wallet default is evaluated per call, so it is built anew for a page that
 * names none.
 */
const page = (items: WalletEntry[], next_before: number | null = null, w = wallet()): WalletPage => ({
  wallet: w,
  items,
  next_before,
});

// Runs after a failed test as well, so a fake interval or a hidden document cannot spill into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  // The property is defined on the document object itself and stays there until redefined;
  // `configurable` is what lets later tests define it again.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

/**
 * A function rather than a constant, so the list is looked up anew after a refresh has changed it.
 */
const history = () => within(screen.getByRole('list'));

describe('Wallet', () => {
  it('shows the balances and, below the threshold, what is missing; the calculator starts at the usual sum', async () => {
    // Available 50 000 kopecks against a threshold of 100 000 leaves 50 000 missing: the 500 ₽
    // expected in the texts below.
    const load = vi.fn(async () =>
      page([], null, wallet({ balance_kop: 50_000, available_kop: 50_000, minimum_kop: 100_000 })),
    );
    render(<Wallet load={load} showTopup contactPhone="+74950000000" />);
    // The answer arrives in a later microtask, so right after the first render the panel still has
    // no page.
    expect(screen.getByText('Загружаем баланс…')).toBeInTheDocument();
    const panel = await screen.findByRole('region', { name: 'Баланс комиссии' });
    expect(within(panel).getByText('Доступно для комиссии').previousSibling).toHaveTextContent('500 ₽');
    expect(within(panel).getByText('Подготовьте баланс для смены')).toBeInTheDocument();
    expect(
      within(panel).getByText(
        'Нужно ещё 500 ₽ до порога 1 000 ₽. Это баланс для комиссии сервиса; клиент оплачивает поездку вам напрямую.',
      ),
    ).toBeInTheDocument();
    // The link needs three things at once: top-up help switched on, no online top-up in the
    // wallet, and a contact phone.
    expect(screen.getByRole('link', { name: 'Уточнить пополнение' })).toHaveAttribute(
      'href',
      'tel:+74950000000',
    );
    expect(screen.getByText('Операций пока нет')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Рассчитать пополнение' }));
    const field = screen.getByLabelText('Другая сумма, ₽');
    // Only 500 ₽ is missing, yet the calculator opens at 1 000 ₽; the missing sum is taken over by
    // the "До порога" button below.
    expect(field).toHaveValue('1000');
    expect(screen.getByRole('button', { name: raw('1 000 ₽') })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'До порога' }));
    expect(field).toHaveValue('500');
    // 500 ₽ available plus the 500 ₽ just chosen.
    expect(screen.getByText('После зачисления').nextSibling).toHaveTextContent('1 000 ₽');
    await user.clear(field);
    // The letter stays in the field instead of being filtered out, so the refusal can be seen next
    // to what was typed.
    await user.type(field, '12a');
    expect(screen.getByRole('alert')).toHaveTextContent('Введите целое число от 1 до 1 000 000 ₽.');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Перейти к оплате' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Закрыть пополнение' }));
    await user.click(screen.getByRole('button', { name: 'Рассчитать пополнение' }));
    // Closing the calculator keeps the draft, even an invalid one, as long as the balance and
    // threshold have not changed.
    expect(screen.getByLabelText('Другая сумма, ₽')).toHaveValue('12a');
  });

  it('starts the calculator at the missing amount when it is above 1 000 ₽; a ready wallet says so', async () => {
    const { unmount } = render(
      <Wallet
        load={async () => page([], null, wallet({ available_kop: 0, minimum_kop: 300_000 }))}
        showTopup
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Рассчитать пополнение' }));
    // 300 000 kopecks missing is 3 000 ₽, above the usual 1 000 ₽, so the missing sum wins.
    expect(screen.getByLabelText('Другая сумма, ₽')).toHaveValue('3000');
    // Without this, two panels would be on the screen and the single-element queries could match
    // in both.
    unmount();
    render(<Wallet load={async () => page([])} showTopup />);
    expect(await screen.findByText('Баланс готов к новым заказам')).toBeInTheDocument();
    expect(screen.getByText('Для новых заказов нужен свободный остаток от 1 000 ₽.')).toBeInTheDocument();
  });

  it('in the console, without top-up help and with charging off, shows neither admission nor top-ups', async () => {
    // The admission block appears when either top-up help or charging is on. Both are off here, so
    // even an available balance of 0 brings no warning.
    render(<Wallet load={async () => page([], null, wallet({ enabled: false, available_kop: 0 }))} />);
    expect(await screen.findByText('Списание комиссии пока не включено.')).toBeInTheDocument();
    expect(screen.queryByText('Подготовьте баланс для смены')).toBeNull();
    expect(screen.queryByText('Пополнение через диспетчера')).toBeNull();
    expect(screen.queryByRole('button', { name: /пополнение/i })).toBeNull();
  });

  it('writes each history line with its title, time, order and amount or reserve change', async () => {
    // Covers the two forms of the right-hand column: a zero amount falls back to the reserve
    // change (-30 000 kopecks, -300 ₽), and a non-zero one is shown itself. The order id is cut to
    // its first eight characters, 'ord_1234'.
    render(
      <Wallet
        load={async () =>
          page([
            entry(3, {
              kind: 'reserve',
              amount_kop: 0,
              reserved_delta_kop: -30_000,
              order_id: 'ord_12345678abc',
            }),
            entry(2, { kind: 'commission', amount_kop: -45_050 }),
            entry(1),
          ])
        }
      />,
    );
    const rows = (await screen.findAllByRole('listitem')).map((row) => row.textContent);
    // Computed here rather than written out, because the local time depends on the time zone of
    // the machine running the test.
    const when = new Date('2026-03-05T10:00:00Z').toLocaleString('ru-RU');
    // `textContent` joins neighbouring elements without a blank, hence the title running straight
    // into the time.
    expect(rows).toEqual([
      `Комиссия зарезервирована${when} · заказ ord_1234Резерв ${raw('-300 ₽')}`,
      `Комиссия за поездку${when}${raw('-450,50 ₽')}`,
      `Пополнение подтверждено${when}+${raw('1 000 ₽')}`,
    ]);
  });

  it('pages back with "Ещё операции" and merges a later refresh into the longer list', async () => {
    // Only the interval is faked: the refresh moves by hand while promises and `setTimeout` keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    // The first page holds ids 40 to 21 and the older one 20 to 1, newest first.
    const first = Array.from({ length: 20 }, (_, i) => entry(40 - i));
    const older = Array.from({ length: 20 }, (_, i) => entry(20 - i));
    // The second answer repeats entry 21, and the third brings a new entry 41, a changed entry 40
    // and ids 39 to 22. Both overlaps must be merged by id, or rows would appear twice.
    const load = vi
      .fn<(before?: number | string) => Promise<WalletPage>>()
      .mockResolvedValueOnce(page(first, 21))
      .mockResolvedValueOnce(page([entry(21), ...older], null))
      .mockResolvedValueOnce(page([entry(41), entry(40, { amount_kop: 5 }), ...first.slice(1, 19)], 22));
    render(<Wallet load={load} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Ещё операции' }));
    expect(load).toHaveBeenLastCalledWith(21);
    // 20 shown plus 21 received, less the repeated entry 21.
    await vi.waitFor(() => expect(history().getAllByRole('listitem')).toHaveLength(40));
    expect(screen.queryByRole('button', { name: 'Ещё операции' })).toBeNull();

    await act(async () => {
      vi.advanceTimersByTime(30_000);
    });
    // Only entry 41 is new. Entries 21 to 1, absent from the refresh, must stay.
    await vi.waitFor(() => expect(history().getAllByRole('listitem')).toHaveLength(41));
    const items = history().getAllByRole('listitem');
    expect(items[0]).toHaveTextContent('+1 000');
    // Entry 40 now carries 5 kopecks, so the refreshed copy has replaced the one shown before.
    expect(items[1]).toHaveTextContent(`+${'0,05 ₽'}`);
    // The cursor of the older page stays: nothing further back is offered.
    expect(screen.queryByRole('button', { name: 'Ещё операции' })).toBeNull();
  });

  it('a failed first load offers a full retry; a failed refresh keeps the page shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval'] });
    // The answers are used up in order: first load, retry by the button, then two ticks of the
    // interval.
    const load = vi
      .fn<() => Promise<WalletPage>>()
      .mockRejectedValueOnce(new Error('Нет связи с сервером. Проверьте интернет'))
      .mockResolvedValueOnce(page([entry(1)]))
      .mockRejectedValueOnce(new Error('Сервер занят'))
      .mockResolvedValueOnce(page([entry(1)]));
    render(<Wallet load={load} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет связи с сервером. Проверьте интернет');
    expect(screen.getByText('Баланс недоступен')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(await screen.findByText('Пополнение подтверждено')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => {
      vi.advanceTimersByTime(30_000);
    });
    // The suffix is added only when a page is on the screen; the failed first load above had none.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер занят · показан последний полученный баланс',
    );
    expect(screen.getByText('Пополнение подтверждено')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(30_000);
    });
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('asks nothing while the page is hidden and refreshes once it shows again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval'] });
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    const load = vi.fn(async () => page([]));
    render(<Wallet load={load} />);
    await act(async () => {
      // Three intervals pass. Neither these nor the initial load may reach `load` while the
      // document is hidden.
      vi.advanceTimersByTime(90_000);
    });
    expect(load).not.toHaveBeenCalled();
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await act(async () => {
      // Changing the property fires no event by itself, so the test sends the one the panel
      // listens for.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(load).toHaveBeenCalledOnce();
    expect(await screen.findByText('Операций пока нет')).toBeInTheDocument();
  });

  it('a new revision drops the page and an answer that was still on its way', async () => {
    let answer: (value: WalletPage) => void = () => {};
    // The first request stays open until the test calls `answer`; the second resolves at once.
    const load = vi
      .fn<() => Promise<WalletPage>>()
      .mockImplementationOnce(() => new Promise((done) => (answer = done)))
      .mockResolvedValueOnce(page([entry(2)]));
    const { rerender } = render(<Wallet load={load} revision={0} />);
    rerender(<Wallet load={load} revision={1} />);
    expect(await screen.findByText('Пополнение подтверждено')).toBeInTheDocument();
    // The late answer holds two entries. A single row afterwards proves that it neither replaced
    // nor joined the page of the new revision.
    await act(async () => answer(page([entry(1), entry(0)])));
    expect(history().getAllByRole('listitem')).toHaveLength(1);
  });
});
