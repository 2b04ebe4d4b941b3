/*
 * Covers two promises of the driver dialog: the notes from the list row stay until fresh ones
 * arrive, and a failed message loses nothing the user can see. `mount` renders the dialog over a
 * stub API in which only the notes read waits for the test. Testing Library's `act` is imported as
 * `settle`, because `act` is also the name of the dialog's prop.
 */
import { render, screen, act as settle } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoWallet } from '../../test/driverRecords';
import type { AdminApi } from '../api/adminApi';
import { readStaffDriver } from '../api/driverRecords';
import { DriverDialog } from './DriverDialog';

const DRIVER = readStaffDriver({
  id: 'drv_ready',
  full_name: 'Иван Петров',
  phone: '+79001000001',
  connected: false,
  notes: [{ id: 'n1', author: 'Мария Ким', at: '', text: 'Из строки списка' }],
});

function mount(act: (action: () => Promise<unknown>) => Promise<boolean>) {
  let answerNotes: (items: unknown[]) => void = () => {};
  const api = {
    driverWallet: vi.fn(async () => ({ wallet: demoWallet(), items: [], next_before: null })),
    driverMessages: vi.fn(async () => ({ items: [] })),
    notes: vi.fn(() => new Promise((done) => (answerNotes = (items) => done({ items })))),
    messageDriver: vi.fn(async () => ({ delivered: false })),
  } as unknown as AdminApi;
  render(<DriverDialog driver={DRIVER} can={() => true} act={act} api={api} onClose={() => {}} />);
  // The wrapper looks up `answerNotes` when called, since each `notes` read assigns a new one.
  return { api, answerNotes: (items: unknown[]) => answerNotes(items) };
}

describe('the driver dialog', () => {
  it('shows the row’s notes until its own read of them answers', async () => {
    const { answerNotes } = mount(async () => true);
    expect(await screen.findByText('Из строки списка')).toBeVisible();
    await settle(async () =>
      answerNotes([{ id: 'n2', author: 'Дмитрий Орлов', at: '', text: 'Свежая заметка' }]),
    );
    expect(screen.getByText('Свежая заметка')).toBeVisible();
    expect(screen.queryByText('Из строки списка')).toBeNull();
  });

  it('a message that failed keeps its text and the notice before it', async () => {
    // Runs the action both times but reports success only for the first: the mock has one recorded
    // call then, and two on the second.
    const act = vi.fn(async (action: () => Promise<unknown>) => {
      await action();
      return act.mock.calls.length === 1;
    });
    const { api } = mount(act);
    const user = userEvent.setup();
    const box = screen.getByRole('textbox', { name: 'Сообщение водителю' });
    await user.type(box, '  Позвоните клиенту ');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(api.messageDriver).toHaveBeenCalledWith('drv_ready', 'Позвоните клиенту');
    expect(await screen.findByText('Не доставлено: приложение закрыто. Позвоните водителю')).toBeVisible();
    await user.type(box, 'Второе');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    // The second `act` came back false, so `send` stopped before it could clear the box or change
    // the notice.
    expect(box).toHaveValue('Второе');
    expect(screen.getByText('Не доставлено: приложение закрыто. Позвоните водителю')).toBeVisible();
  });
});
