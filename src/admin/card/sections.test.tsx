/*
 * Renders `OrderMoney`, `ClientSection` and `NotesList` on their own and finds the results by
 * region name, role and text. The first two are checked as plain output of their props, with
 * records made by `staffCard` and overridden where a case needs it. The `NotesList` tests type and
 * click against a mocked `onAdd`, whose boolean answer says whether the note was saved.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { staffCard } from '../../test/staffRecords';
import { NotesList } from '../kit/NotesList';
import { ClientSection } from './ClientSection';
import { OrderMoney } from './OrderMoney';

/**
 * Pairs each `dt` with the element right after it, so a term and its value have to stay neighbours
 * in the markup.
 */
const rowsOf = (section: HTMLElement) =>
  [...section.querySelectorAll('dt')].map((term) => [term.textContent, term.nextElementSibling?.textContent]);

describe('OrderMoney', () => {
  // Starts from the default card's raw money, so a test names only the fields it changes.
  const money = (patch: Record<string, unknown>) =>
    staffCard({}, { money: { ...(staffCard().raw.money as object), ...patch } }).money;

  it('has five rows without a discount, "после назначения" before a driver, and the way of paying', () => {
    render(<OrderMoney money={money({})} />);
    const section = screen.getByRole('region', { name: 'Деньги' });
    expect(rowsOf(section)).toEqual([
      ['Цена по тарифу', '2\u00a0490 ₽'],
      ['Клиент платит', '2\u00a0490 ₽'],
      ['Наша комиссия', 'после назначения'],
      ['Доход водителя после комиссии', 'после назначения'],
      ['Чаевые (целиком водителю)', '0 ₽'],
    ]);
    expect(within(section).getByText('Оплата: переводом водителю')).toBeVisible();
  });

  // The figures fit together: 2790 − 300 leaves the default price of 2490, 25% of that is 622.5,
  // taken as 623, and 2490 − 623 = 1867. The component computes none of this and prints what it is
  // given.
  it.each([
    ['CODE', 'Скидка по CODE (платит сервис)'],
    [null, 'Скидка (платит сервис)'],
  ])('names the discount of code %s with the minus sign', (code, term) => {
    render(
      <OrderMoney
        money={money({
          gross: 2790,
          discount: 300,
          promo_code: code,
          commission_rate: 0.25,
          platform_fee: 623,
          executor_payout: 1867,
        })}
      />,
    );
    const rows = rowsOf(screen.getByRole('region', { name: 'Деньги' }));
    // The discount goes in as a positive 300 and the component adds the minus. Its row sits at
    // index 1, which moves the commission to index 3.
    expect(rows[1]).toEqual([term, '−300 ₽']);
    expect(rows[3]).toEqual(['Наша комиссия (25%)', '623 ₽']);
  });
});

describe('ClientSection', () => {
  it('reads "Первый заказ" and lists no history for a client with one order', () => {
    // The history isn't empty: its one entry is the order on screen, id 42. The missing list is
    // therefore the section's own choice and not a lack of data.
    const card = staffCard(
      {},
      {
        client: {
          phone: '+79161234567',
          orders: 1,
          completed: 0,
          cancelled: 0,
          spent: 0,
          history: [
            { id: '42', at: '2027-01-01T10:00:00Z', from: 'А', to: 'Б', status: 'searching', price: 2490 },
          ],
        },
      },
    );
    render(<ClientSection client={card.client} orderId="42" />);
    const section = screen.getByRole('region', { name: 'Клиент' });
    expect(within(section).getByText('Первый заказ · гость')).toBeVisible();
    expect(within(section).queryByRole('list')).toBeNull();
  });

  it('sums up a regular client and marks the current order in the history', () => {
    const history = [
      {
        id: '42',
        at: '2027-01-01T10:00:00Z',
        from: 'Тверская',
        to: 'Арбат',
        status: 'searching',
        price: 2490,
      },
      {
        id: '7',
        at: '2026-12-20T10:00:00Z',
        from: 'Арбат',
        to: 'Тверская',
        status: 'completed',
        price: 1990,
        driver: 'Иван П.',
        rating: 5,
      },
    ];
    // Only the history is replaced; the totals in the summary line below come from the default
    // client.
    const card = staffCard({}, { client: { ...(staffCard().raw.client as object), history } });
    render(<ClientSection client={card.client} orderId="42" />);
    const section = screen.getByRole('region', { name: 'Клиент' });
    expect(
      within(section).getByText(
        'Заказов 3: выполнено 2, отменено 0 · потратил 4 980 ₽ · ставит ★ 4.5 · входил по телефону',
      ),
    ).toBeVisible();
    const items = within(section).getAllByRole('listitem');
    expect(items[0]).toHaveAttribute('aria-current', 'true');
    expect(items[1]).toHaveTextContent('Арбат → Тверская Завершён · 1 990 ₽ · Иван П. · ★5');
  });
});

describe('NotesList', () => {
  it('keeps the text of a note that did not save, and empties the field once one did', async () => {
    const user = userEvent.setup();
    // The first save is refused and the second accepted, so one field goes through both outcomes.
    const onAdd = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<NotesList items={[]} canWrite onAdd={onAdd} />);
    expect(screen.getByText('Заметок нет')).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Новая заметка' });
    const save = screen.getByRole('button', { name: 'Сохранить' });
    expect(save).toBeDisabled();
    await user.type(field, '   ');
    expect(save).toBeDisabled();
    await user.type(field, 'Клиент просит не звонить  ');
    await user.click(save);
    // `onAdd` gets the trimmed text, while the field keeps the draft exactly as typed, including
    // the three blanks from the first typing.
    expect(onAdd).toHaveBeenLastCalledWith('Клиент просит не звонить');
    expect(field).toHaveValue('   Клиент просит не звонить  ');
    await user.click(save);
    expect(field).toHaveValue('');
  });

  it('shows each note with its author and time, line breaks kept, and no form without the right', () => {
    render(
      <NotesList
        items={[{ id: 'n1', author: 'Мария Ким', at: '2027-01-01T10:00:00Z', text: 'Первая строка\nвторая' }]}
        canWrite={false}
        onAdd={vi.fn()}
      />,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    // The pattern fixes only the shape of the date and time, so the test passes in whatever time
    // zone it runs.
    expect(screen.getByText(/^Мария Ким · \d{2}\.\d{2}, \d{2}:\d{2}$/)).toBeVisible();
    // Default text matching collapses a line break into a space, so a function compares the raw
    // `textContent`. The tag check keeps wrapping elements with the same text from matching too.
    expect(
      screen.getByText((_, node) => node?.textContent === 'Первая строка\nвторая' && node.tagName === 'P'),
    ).toBeVisible();
  });
});
