/*
 * Checks the card's head, rating and confirmation sections by rendering them with fixture orders.
 * The head's tests vary the status, the permissions and the driver's connection, then look at
 * which controls exist and what reaches the fake API. The other two sections are rendered
 * directly, without the head.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { passingAct } from '../../test/staffAct';
import { staffCard, staffOrder } from '../../test/staffRecords';
import type { AdminApi } from '../api/adminApi';
import { RatingSection } from './CardFacts';
import { CardHead } from './CardHead';
import { ConfirmationSection } from './ConfirmationSection';

/**
 * Grants every permission, the default for the head's tests.
 */
const ALL = (_permission: string) => true;
/**
 * Builds a permission check that refuses just the named ones, so a test shows the effect of a
 * single missing right.
 */
const without =
  (...missing: string[]) =>
  (permission: string) =>
    !missing.includes(permission);

/**
 * Renders the head for a status and returns the fake API, so the test can inspect its calls.
 */
function mountHead(status: string, can = ALL, connected = false) {
  const api = { advance: vi.fn(async () => ({})), cancel: vi.fn(async () => ({})) };
  const run = passingAct();
  // The order's own code is 4821, deliberately unlike what the test types below.
  const card = staffCard({ status, driver_connected: connected, driver_id: 'drv_ready', pin: '4821' });
  render(<CardHead card={card} api={api as unknown as AdminApi} can={can} run={run} now={Date.now()} />);
  return api;
}

describe('the card head', () => {
  it("takes the code for the trip's start and sends what was typed", async () => {
    const user = userEvent.setup();
    const api = mountHead('arrived');
    // Six digits are typed, but the field's `maxLength` of 4 stops the input at "1234".
    await user.type(screen.getByLabelText('Код встречи, который сообщил клиент'), '123456');
    await user.click(screen.getByRole('button', { name: 'Поездка началась' }));
    // The typed code goes out although it differs from 4821: the head does not compare them.
    expect(api.advance).toHaveBeenCalledWith('42', 'in_trip', { pin: '1234' });
    // The `$` pins the code to the end of the car line.
    expect(screen.getByText(/· код встречи 4821$/)).toBeVisible();
  });

  // Each row removes one condition: the first has a next step that is arrival, the second has a
  // later step but no override right.
  it.each([
    ['assigned, whose step is arrival', 'assigned', ALL],
    ['without "safety.override"', 'arrived', without('safety.override')],
  ])('has no exception block for %s', (_case, status, can) => {
    mountHead(status, can);
    expect(screen.queryByText('Исключение из обязательных проверок')).toBeNull();
  });

  it('offers no step, cancel or code to a member without "orders.manage", only the call', () => {
    // "arrived" has a next step, so the missing right alone accounts for the absent controls.
    mountHead('arrived', without('orders.manage'));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('link', { name: /^Клиент / })).toHaveAttribute('href', 'tel:+79161234567');
  });

  it('tells a driver with the app sets the statuses himself', () => {
    mountHead('assigned', ALL, true);
    expect(
      screen.getByText(
        'Водитель в приложении — статусы он ставит сам. Кнопка выше — если он попросил по телефону.',
      ),
    ).toBeVisible();
  });
});

describe('the rating and the phone confirmation', () => {
  it('shows no rating section for a finished order without rating, remark or tip', () => {
    // The fixture's defaults carry no rating, remark or tip, so being completed is not enough to
    // show the section.
    const { container } = render(<RatingSection order={staffOrder({ status: 'completed' })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a low rating with its stars in the alarm style', () => {
    render(
      <RatingSection order={staffOrder({ status: 'completed', rating: 2, tip: 200, feedback: 'Опоздал' })} />,
    );
    const line = screen.getByText('★★☆☆☆ 2 из 5 · чаевые 200 ₽');
    // Matches part of the class name, since a CSS module may add to it.
    expect(line.className).toMatch(/alarm/);
    expect(screen.getByText('«Опоздал»')).toBeVisible();
  });

  it('reads an evening order without booked hours as 3 hours, and adds the hand-over once confirmed', () => {
    const crm = {
      scheduled_at: '2027-01-01T18:00:00Z',
      source: 'call',
      booked_hours: null,
      confirmation: 'pending',
    };
    const order = staffOrder({ status: 'pending_confirmation', tariff: 'evening', crm });
    // An empty object will do for the API because no button is pressed here.
    const props = { api: {} as AdminApi, run: vi.fn(), canManage: true };
    const { rerender } = render(<ConfirmationSection order={order} {...props} />);
    expect(screen.getByText('На вечер · 3 ч')).toBeVisible();
    // Compares the whole list in order, so an extra or moved button fails the test too.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Не дозвонились',
      'Клиент подтвердил',
      'Отменить заказ',
    ]);
    // Only the confirmation changes while the order's status stays the same, which shows that the
    // release button depends on `crm.confirmation`.
    rerender(
      <ConfirmationSection order={{ ...order, crm: { ...crm, confirmation: 'confirmed' } }} {...props} />,
    );
    expect(screen.getByRole('button', { name: 'Передать водителю сейчас' })).toBeVisible();
  });
});
