/*
 * Renders the tab with raw driver rows and checks which calls reach a stubbed setDriver when its
 * controls are used. Rows are built by staffDriverRow, and the mount helper supplies the
 * permissions, so the same tab can be seen with and without "drivers.manage". Nothing feeds new
 * rows back after a click, so the assertions look at the calls sent, not at a changed row.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { passingAct } from '../../test/staffAct';
import { staffDriverRow as driver } from '../../test/staffRecords';
import type { AdminApi } from '../api/adminApi';
import { DriversTab } from './DriversTab';

/**
 * Permissions default to the managing one; passing an empty list makes can() refuse everything.
 */
function mount(rows: Record<string, unknown>[], permissions = ['drivers.manage']) {
  const setDriver = vi.fn(async () => ({}));
  const api = { setDriver } as unknown as AdminApi;
  const act = passingAct();
  render(<DriversTab drivers={rows} can={(p) => permissions.includes(p)} act={act} api={api} />);
  return { setDriver, user: userEvent.setup() };
}

describe('the drivers tab', () => {
  it('admits a pending or blocked driver without asking, and sends the class admission', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const { setDriver, user } = mount([
      driver({ id: 'a', status: 'pending' }),
      driver({ id: 'b', status: 'blocked' }),
    ]);
    // List items come in the order of the rows passed in: 'a' first, then 'b'.
    const [pending, blocked] = screen.getAllByRole('listitem');
    await user.click(within(pending!).getByRole('button', { name: 'Допустить' }));
    await user.click(within(blocked!).getByRole('button', { name: 'Допустить' }));
    // The tick sends only class_ok, so it cannot change the status set by the clicks before it.
    await user.click(within(pending!).getByRole('checkbox', { name: 'бизнес и премиум' }));
    expect(setDriver.mock.calls).toEqual([
      ['a', { status: 'active' }],
      ['b', { status: 'active' }],
      ['a', { class_ok: true }],
    ]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the first note, and the class box as last loaded', () => {
    mount([
      driver({
        class_ok: true,
        notes: [
          { id: 'n2', author: 'Мария Ким', at: '', text: 'Не звонить после 23:00' },
          { id: 'n1', author: 'Дмитрий Орлов', at: '', text: 'Старая заметка' },
        ],
      }),
    ]);
    // getByRole throws on a second match, so this also proves that one driver gives one row.
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('Мария Ким: Не звонить после 23:00');
    expect(row).not.toHaveTextContent('Старая заметка');
    expect(within(row).getByRole('checkbox', { name: 'бизнес и премиум' })).toBeChecked();
    expect(screen.getByRole('link', { name: '/driver' })).toHaveAttribute('target', '_blank');
  });

  it('without "drivers.manage" offers only the dialog', () => {
    mount([driver({ status: 'pending' })], []);
    expect(screen.getByRole('button', { name: 'Сообщения и заметки: Иван Петров' })).toBeVisible();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Допустить' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить водителя' })).toBeNull();
  });
});
