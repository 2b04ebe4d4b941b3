/*
 * Drives the manual trip form as a dispatcher would: fill in the fields, submit, answer the
 * address prompt, and look at what was sent or shown. Geocoding, the prompt and the create call
 * are all stubbed, so each test decides where the path from typed address to created order breaks
 * off. Submitting is asynchronous, so results are awaited before anything is checked. The request
 * id is followed across retries and across newly opened forms.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import { NO_CONNECTION_TEXT } from '../../shell/api/request';
import { UUID_V4 } from '../../shell/lib/uuid';
import { LENINSKY, TVERSKAYA } from '../../test/clientRecords';
import type { AdminApi } from '../api/adminApi';
import { CreateTripForm } from './CreateTripForm';

beforeEach(() => {
  // Tells the two addresses apart by their first letters, so the pickup and the destination get
  // different results.
  vi.spyOn(clientApi, 'geocode').mockImplementation(async (text) =>
    text.startsWith('Твер') ? TVERSKAYA : LENINSKY,
  );
});

/**
 * The default stub is created anew on each call, so call counts start from zero for every mounted
 * form. The api holds this one method only; a call to any other would throw.
 */
function mount(createManual = vi.fn(async (_trip: { request_id: string }) => ({ id: '1002' }))) {
  const onCreated = vi.fn();
  const api = { createManual } as unknown as AdminApi;
  render(<CreateTripForm api={api} onCreated={onCreated} onClose={() => {}} />);
  return { createManual, onCreated, user: userEvent.setup() };
}

/**
 * Fills just enough for the form to be sent; fields not touched here, such as the evening hours,
 * keep their initial values.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Телефон клиента'), '+7 916 000-11-22');
  await user.type(screen.getByLabelText('Откуда'), 'Тверская, 7');
  await user.type(screen.getByLabelText('Куда'), 'Ленинский, 30');
  await user.type(screen.getByLabelText('Машина'), 'Kia Rio');
  await user.click(screen.getByLabelText(/^Согласие клиента/));
}
/**
 * A function, so the button is looked up again at each click and not held from an earlier render.
 */
const submit = () => screen.getByRole('button', { name: 'Рассчитать и создать для подтверждения' });

describe('the manual trip form', () => {
  it('declined addresses send nothing and show no error; the next try geocodes both again', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const { user, createManual } = mount();
    await fillIn(user);
    await user.click(submit());
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The prompt shows the addresses as geocoding returned them, not as typed, so the dispatcher
    // can spot a wrong match.
    expect(confirm).toHaveBeenCalledWith(
      'Проверь адреса:\nОткуда: Тверская улица, 7, Москва\nКуда: Ленинский проспект, 30, Москва',
    );
    expect(createManual).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Откуда')).toHaveValue('Тверская, 7');
    await user.click(submit());
    // Two addresses in each of two tries make 4 lookups: the results of a declined try are not
    // reused.
    await waitFor(() => expect(clientApi.geocode).toHaveBeenCalledTimes(4));
  });

  it('sends the same request id again after a failure, and reports the new order', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Fails once, then succeeds with a numeric id, which the form has to report as the text
    // "1002".
    const createManual = vi
      .fn()
      .mockRejectedValueOnce(new ApiError(500, 'Сервер не ответил'))
      .mockResolvedValueOnce({ id: 1002 });
    const { user, onCreated } = mount(createManual);
    await fillIn(user);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер не ответил');
    await user.click(submit());
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('1002'));
    // Takes the id from each of the two calls. A retry must repeat it, since it is still the same
    // trip being requested.
    const [first, second] = createManual.mock.calls.map(([body]) => body.request_id);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
  });

  it('a form opened anew makes a new request id', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const ids: string[] = [];
    for (const _ of [1, 2]) {
      const { user, createManual } = mount();
      await fillIn(user);
      await user.click(submit());
      await waitFor(() => expect(createManual).toHaveBeenCalledTimes(1));
      ids.push(createManual.mock.calls[0]![0].request_id);
      // Removes the first form before the next is mounted; with two on the page, each label would
      // match twice and the lookup would throw.
      cleanup();
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('shows the server’s text for a refused address, and Russian for a failure without a status', async () => {
    const { user, createManual } = mount();
    // Each try uses up one rejection, because a failed first address ends the try before the
    // second is looked up. The prompt is never reached, so it needs no stub here.
    vi.mocked(clientApi.geocode)
      .mockRejectedValueOnce(new ApiError(404, 'Адрес не найден'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await fillIn(user);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Адрес не найден');
    await user.click(submit());
    // Waits for the text and not just for an alert, since the one from the first try may still be
    // on the page.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION_TEXT));
    expect(createManual).not.toHaveBeenCalled();
  });

  it('is not sent while a rule of its fields is broken', async () => {
    const { user } = mount();
    await fillIn(user);
    // The field is cleared first because typing adds to what is already there.
    await user.clear(screen.getByLabelText('Часов на вечер'));
    await user.type(screen.getByLabelText('Часов на вечер'), '25');
    await user.click(submit());
    // Geocoding is the first step of sending, so no lookup shows that the form stopped at its own
    // rules.
    expect(clientApi.geocode).not.toHaveBeenCalled();
  });
});
