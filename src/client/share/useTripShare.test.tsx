/*
 * Drives the share hook and its dialog together through a small panel, by clicks and typing, with
 * the API calls mocked and, in some tests, a share sheet put on navigator. Where there is no sheet
 * the text goes to the clipboard stub that user-event installs, and the tests read it back from
 * there. Most tests press the same dialog button twice, since it first creates the link and then
 * sends it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import type { ClientOrder } from '../../shell/api/records';
import { TripShareDialog } from './TripShareDialog';
import { useTripShare } from './useTripShare';

const ORIGIN = window.location.origin;
const TRIP_TEXT = 'Еду домой с Кальдо. Где я сейчас — по ссылке, она работает только во время поездки.';
/**
 * The cast lets a partial order stand for a whole one; the hook itself reads only the id, the pin
 * and the passenger's name.
 */
const order = (id = '1001', passenger: ClientOrder['passenger'] = null) =>
  ({ id, pin: '4821', status: 'assigned', passenger }) as ClientOrder;

/**
 * Keeps the toasts outside the hook, so they outlive a change of order and can be compared in the
 * sequence they came.
 */
function Panel({ order: shown }: { order: ClientOrder }) {
  const [toasts, setToasts] = useState<string[]>([]);
  // The updater form matters: an answer may call the toast function of an earlier render, whose
  // own list would be out of date.
  const share = useTripShare(shown, 'ct-1', 'Кальдо', (text) => setToasts((list) => [...list, text]));
  return (
    <>
      <button type="button" onClick={share.openDialog}>
        Поделиться
      </button>
      {share.revokeShareLink && (
        <button type="button" onClick={share.revokeShareLink}>
          Закрыть ссылку
        </button>
      )}
      <button type="button" onClick={share.sharePinCode}>
        Переслать код
      </button>
      <TripShareDialog share={share} />
      <ul aria-label="Уведомления">
        {toasts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
          <li key={i}>{text}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * The lookups are functions, not stored elements, because the dialog closes and opens again within
 * a test and its button changes its name.
 */
function setup(shown = order()) {
  const user = userEvent.setup();
  const view = render(<Panel order={shown} />);
  const toasts = () => within(screen.getByRole('list', { name: 'Уведомления' })).queryAllByRole('listitem');
  const dialog = () => screen.getByRole('dialog', { name: 'Поделиться поездкой' });
  const button = (name: string) => within(dialog()).getByRole('button', { name });
  return { user, view, toasts, dialog, button };
}

/**
 * The property has to be configurable, or the cleanup after each test could not delete it.
 */
const withShareSheet = (share: (data: ShareData) => Promise<void>) =>
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });

// A sheet left behind would send the next test down the share path, and its clipboard checks would
// fail.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing the trip', () => {
  it('creates an open link for "+7", copies it with the text, and a new number makes a new link', async () => {
    const share = vi
      .spyOn(clientApi, 'share')
      .mockResolvedValueOnce({ token: 'sh-1' })
      .mockResolvedValueOnce({ token: 'sh-2' });
    const { user, toasts, dialog, button } = setup();
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    const field = within(dialog()).getByRole('textbox', { name: 'Номер получателя необязательно' });
    expect(field).toHaveAttribute('placeholder', '+7 (999) 123-45-67');
    // The mask turns a lone 7 into the country prefix, so the field is not empty although no real
    // number has been typed.
    await user.type(field, '7');
    expect(field).toHaveValue('+7');
    expect(field).toHaveAccessibleDescription(/^Доступ по ссылке/);

    await user.click(button('Создать ссылку'));
    await user.click(await within(dialog()).findByRole('button', { name: 'Отправить ссылку' }));
    // "+7" holds one digit and a number needs more than one, so the recipient goes out as an empty
    // string.
    expect(share).toHaveBeenLastCalledWith('1001', 'ct-1', '', true);
    // The toast comes only after the clipboard write has resolved, so waiting for it makes the
    // read below find the text.
    await waitFor(() =>
      expect(toasts().map((t) => t.textContent)).toEqual(['Ссылка скопирована — отправьте близким']),
    );
    expect(await navigator.clipboard.readText()).toBe(`${TRIP_TEXT}\n${ORIGIN}/t/sh-1`);
    expect(dialog()).toBeVisible();

    // The field still holds "+7", so these ten digits complete the number. Editing also lowers the
    // prepared flag, which is why the button offers to create again.
    await user.type(field, '9160001122');
    expect(field).toHaveValue('+7 (916) 000-11-22');
    expect(field).toHaveAccessibleDescription(
      'Доступ только по этому номеру Получателю нужно будет войти с указанного номера. Другой аккаунт поездку не увидит.',
    );
    await user.click(button('Создать ссылку'));
    await user.click(await within(dialog()).findByRole('button', { name: 'Отправить ссылку' }));
    // The number is sent in its masked form, just as the field shows it.
    expect(share).toHaveBeenLastCalledWith('1001', 'ct-1', '+7 (916) 000-11-22', true);
    // The first toast is still in the list, so it is the second one that tells the new copy is
    // done.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(await navigator.clipboard.readText()).toBe(`${TRIP_TEXT}\n${ORIGIN}/t/sh-2`);
  });

  it('hands the link to the share sheet when there is one, and says nothing when it is cancelled', async () => {
    vi.spyOn(clientApi, 'share').mockResolvedValue({ token: 'sh-1' });
    // A browser reports a dismissed sheet as an AbortError rejection, and the hook must swallow
    // it.
    withShareSheet(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    const { user, toasts, button, dialog } = setup();
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.click(button('Создать ссылку'));
    await user.click(await within(dialog()).findByRole('button', { name: 'Отправить ссылку' }));
    expect(navigator.share).toHaveBeenCalledWith({
      title: 'Кальдо',
      text: TRIP_TEXT,
      url: `${ORIGIN}/t/sh-1`,
    });
    // Yields once so that waiting promise callbacks can run before the list is checked for being
    // empty.
    await Promise.resolve();
    expect(toasts()).toHaveLength(0);
  });

  it('shows a failed create in the dialog and keeps the earlier link for the code text', async () => {
    // Receives the reject function of the second request, so the test chooses when it fails and
    // can look at the busy button before that.
    let refuse: (error: unknown) => void = () => {};
    vi.spyOn(clientApi, 'share')
      .mockResolvedValueOnce({ token: 'sh-1' })
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { user, button, dialog } = setup(order('1001', { name: 'Мария', phone: null, notified: false }));
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.click(button('Создать ссылку'));
    await within(dialog()).findByRole('button', { name: 'Отправить ссылку' });
    // An edit is needed to get back to creating; without it the button would send the first link.
    await user.type(within(dialog()).getByRole('textbox'), '916');
    await user.click(button('Создать ссылку'));
    expect(button('Готовим…')).toBeDisabled();
    refuse(new ApiError(409, 'Поездка уже завершена'));
    // The failure patch sets only the error and leaves the link alone, so sh-1 is still there for
    // the code text below.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent('Поездка уже завершена');
    expect(button('Создать ссылку')).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    await user.click(screen.getByRole('button', { name: 'Переслать код' }));
    // Polls the clipboard itself, since the click does not wait for the write to finish.
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe(
        `Мария, за вами едет трезвый водитель Кальдо. Код встречи: 4821 — назовите его водителю.\nГде водитель — по ссылке: ${ORIGIN}/t/sh-1`,
      ),
    );
    // Opening the dialog again clears the old error.
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });

  it('closes the link once: the button goes until a new link is made, and comes back on a failure', async () => {
    vi.spyOn(clientApi, 'share').mockResolvedValue({ token: 'sh-1' });
    // The first call is refused and the later ones succeed, so one test covers both the button's
    // return and its removal.
    const revoke = vi
      .spyOn(clientApi, 'revokeShare')
      .mockRejectedValueOnce(new ApiError(403, 'Нет доступа к этому заказу'))
      .mockResolvedValue();
    const { user, toasts, button, dialog } = setup();
    const texts = () => toasts().map((t) => t.textContent);
    // No link has been made here yet: the button depends on the revoked flag alone, not on a known
    // link.
    await user.click(screen.getByRole('button', { name: 'Закрыть ссылку' }));
    await waitFor(() => expect(texts()).toEqual(['Нет доступа к этому заказу']));
    // This click finds the button only because the failure lowered the revoked flag again.
    await user.click(screen.getByRole('button', { name: 'Закрыть ссылку' }));
    await waitFor(() => expect(texts()).toContain('Доступ по прежней ссылке закрыт'));
    expect(revoke).toHaveBeenLastCalledWith('1001', 'ct-1');
    expect(screen.queryByRole('button', { name: 'Закрыть ссылку' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.click(button('Создать ссылку'));
    await within(dialog()).findByRole('button', { name: 'Отправить ссылку' });
    // A successful create lowers the revoked flag, which brings the button back while the dialog
    // is still open.
    expect(screen.getByRole('button', { name: 'Закрыть ссылку' })).toBeVisible();
  });

  it('asks for a new link after the old one was closed with the dialog still prepared', async () => {
    vi.spyOn(clientApi, 'share').mockResolvedValue({ token: 'sh-1' });
    vi.spyOn(clientApi, 'revokeShare').mockResolvedValue();
    const { user, toasts, button, dialog } = setup();
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.click(button('Создать ссылку'));
    await within(dialog()).findByRole('button', { name: 'Отправить ссылку' });
    // Revoking drops the link but not the prepared flag, so the dialog's button keeps its sending
    // name. The hidden option finds this button even if the open dialog takes the page behind it
    // out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Закрыть ссылку', hidden: true }));
    // The first press meets the revoked flag, lowers it and shows one text; the second finds no
    // link and shows the other.
    await user.click(button('Отправить ссылку'));
    await user.click(button('Отправить ссылку'));
    await waitFor(() =>
      expect(toasts().map((t) => t.textContent)).toEqual([
        'Доступ по прежней ссылке закрыт',
        'Готовим новую ссылку — нажмите «Поделиться» через пару секунд',
        'Ссылка ещё готовится — попробуйте через пару секунд',
      ]),
    );
  });

  it('forwards the code without a name or a link, through the share sheet when there is one', async () => {
    withShareSheet(() => Promise.resolve());
    const { user, toasts } = setup();
    await user.click(screen.getByRole('button', { name: 'Переслать код' }));
    // No url is passed here; a link, had one been made, would be a line of the text itself.
    expect(navigator.share).toHaveBeenCalledWith({
      title: 'Кальдо',
      text: 'За вами едет трезвый водитель Кальдо. Код встречи: 4821 — назовите его водителю.',
    });
    // Only a copy is announced, and the sheet path answers false.
    expect(toasts()).toHaveLength(0);
  });

  it('starts afresh for another order', async () => {
    vi.spyOn(clientApi, 'share').mockResolvedValue({ token: 'sh-1' });
    vi.spyOn(clientApi, 'revokeShare').mockResolvedValue();
    const { user, view, button, dialog } = setup();
    // Raises the revoked flag for order 1001; the steps below add an open dialog, a typed number
    // and a created link, so the change of order has something to clear in each.
    await user.click(screen.getByRole('button', { name: 'Закрыть ссылку' }));
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    await user.type(within(dialog()).getByRole('textbox'), '916');
    await user.click(button('Создать ссылку'));
    // The same panel is rendered again, so the hook keeps its state and only the order id tells it
    // to start over.
    view.rerender(<Panel order={order('1002')} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть ссылку' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    expect(within(dialog()).getByRole('textbox')).toHaveValue('');
    expect(button('Создать ссылку')).toBeVisible();
  });
});
