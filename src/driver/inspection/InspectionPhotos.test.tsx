/*
 * Runs the inspection screen against the photo queue with only two things replaced: photo
 * preparation and the upload call. A file picked in a test goes through the mocked `preparePhoto`
 * into the queue, which calls `upload`, and `answers` decides how that call ends. What the server
 * already holds comes from the `order` prop, so tests set it there or rerender with a new order.
 * The queue outlives a rendered screen, so it is bound before each test and unbound after it, and
 * uploads left hanging are ended.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { INSPECTION_ANGLES } from '../../shell/driverApi/geo';
import type { DriverOrder, OrderPhotos, PhotoRef } from '../../shell/driverApi/records';
import { bindPhotoQueue } from '../photos/photoQueue';
import { preparePhoto } from '../photos/preparePhoto';
import { QUALITY_MESSAGES } from '../photos/quality';
import { InspectionPhotos } from './InspectionPhotos';

vi.mock('../photos/preparePhoto', () => ({ preparePhoto: vi.fn() }));
const prepare = vi.mocked(preparePhoto);

const ref = (angle: string, n = 0): PhotoRef => ({ angle, url: `https://photos.test/${angle}-${n}.jpg` });
const allAngles = () => INSPECTION_ANGLES.map((angle) => ref(angle));
const photos = (change: Partial<OrderPhotos> = {}): OrderPhotos => ({
  before: [],
  after: [],
  damage: { before: [], after: [] },
  ...change,
});
const order = (p: OrderPhotos = photos()): DriverOrder =>
  ({
    id: 'ord_1',
    status: 'arrived',
    photos: p,
    inspection: { before: 0, after: 0, confirmed: null, note: '' },
  }) as unknown as DriverOrder;
const shot = (name = 'shot.jpg') => new File(['raw'], name, { type: 'image/jpeg', lastModified: 1 });

/**
 * How one upload ends: stored, left open, or failed with this status, where 0 stands for no answer
 * at all.
 */
type Answer = 'ok' | 'hang' | number;
let answers: Answer[] = [];
const hanging: (() => void)[] = [];
const upload = vi.fn(async (): Promise<{ photos: OrderPhotos }> => {
  // Answers are used up in order, but the last one stays and repeats. With `[0, 'hang']` the first
  // upload fails with status 0 and each later one hangs; with `[503]` every attempt fails.
  const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? 'ok');
  // The promise settles only when a test or `afterEach` calls the function pushed here, and then
  // it fails like a lost connection.
  if (answer === 'hang')
    return new Promise((_done, fail) => hanging.push(() => fail(new DriverApiError(0, ''))));
  // The stored answer carries no photos, so a successful upload does not by itself light an angle
  // on the rendered order.
  if (answer === 'ok') return { photos: photos() };
  throw new DriverApiError(answer, answer === 413 ? 'Фото больше 8 МБ — переснимите' : 'Сервис недоступен');
});
let unbind = () => {};

/**
 * The button text given here is what the screen shows once the action is allowed; while it is
 * held, the text comes from `inspectionAction`.
 */
function show(o: DriverOrder, stage: 'before' | 'after' = 'before', onAction = vi.fn()) {
  const action = stage === 'before' ? 'Дальше — код клиента' : 'Завершить поездку';
  const view = render(<InspectionPhotos order={o} stage={stage} action={action} onAction={onAction} />);
  return {
    ...view,
    onAction,
    // The main button is the first one in the actions row. It is looked up on each call because
    // its text and state change between assertions.
    main: () => within(view.container.querySelector('.di-actions')!).getAllByRole('button')[0]!,
  };
}

/**
 * Finds the angle's control by its label, which works only while the tile offers a file input; a
 * photo waiting for a retry turns the tile into a button.
 */
const take = async (title: string, file = shot()) => {
  await userEvent.upload(screen.getByLabelText(`Снять: ${title}`), file);
};

beforeEach(() => {
  answers = ['ok'];
  upload.mockClear();
  // A reset also discards one-time results a previous test left unused, and with them the default,
  // which is therefore set again on the next line. `upload` is only cleared, since it must keep
  // its implementation.
  prepare.mockReset();
  prepare.mockResolvedValue({ blob: new Blob(['stamped']), quality: { verdict: 'ok' } });
  let n = 0;
  // The two functions are put on the existing `URL`, so it still works as a constructor. The
  // running number gives every preview its own address.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:preview-${++n}`, revokeObjectURL: () => {} }),
  );
  unbind = bindPhotoQueue({ kind: 'mock', photo: upload } as unknown as DriverApi, () => {}, 'drv_1');
});
afterEach(async () => {
  // The queue is unbound before the hung uploads are failed, so their failures arrive after this
  // test's binding has ended.
  unbind();
  // An upload still in flight holds the page's one pump; end it before the next test binds.
  for (const end of hanging.splice(0)) end();
  // One turn of the event loop lets the rejection handlers run before the next test starts.
  await new Promise((done) => setTimeout(done, 0));
});

describe('InspectionPhotos', () => {
  it('asks for five angles and counts only what the server holds', () => {
    // Two of the five angles are on the server and nothing is queued, so the button counts 5 - 2 =
    // 3 shots still to take.
    const { main } = show(order(photos({ before: [ref('front_left'), ref('dashboard')] })));
    for (const title of ['Спереди слева', 'Спереди справа', 'Сзади слева', 'Сзади справа', 'Приборы']) {
      expect(screen.getByLabelText(`Снять: ${title}`)).toBeInTheDocument();
    }
    expect(screen.getByRole('img', { name: 'Снято 2 из 5' })).toHaveTextContent('2/5');
    expect(screen.getAllByText('Готово · переснять')).toHaveLength(2);
    expect(main()).toHaveTextContent('Осталось снять: 3');
    expect(main()).toBeDisabled();
    expect(screen.getByText('Необязательно · 0 из 10. Каждую царапину и скол — вблизи')).toBeInTheDocument();
  });

  it('holds a dark shot for a retake, and sends it as it is on request', async () => {
    prepare.mockResolvedValueOnce({ blob: new Blob(['dark']), quality: { verdict: 'dark' } });
    // The upload hangs so that the tile is still in its sending state when the last line looks at
    // it.
    answers = ['hang'];
    show(order());
    await take('Сзади слева');
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Сзади слева: переснимите');
    expect(notice).toHaveTextContent(QUALITY_MESSAGES.dark);
    expect(screen.getByText('Переснимите')).toBeInTheDocument();
    // A dark shot must not enter the queue before the driver has chosen to send it.
    expect(upload).not.toHaveBeenCalled();

    await userEvent.click(within(notice).getByRole('button', { name: 'Отправить как есть' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]).toEqual([
      'ord_1',
      'before',
      'rear_left',
      expect.any(Blob),
      expect.any(String),
    ]);
    expect(screen.getByText('Отправляем…')).toBeInTheDocument();
  });

  it('offers only a retake when the photo could not be prepared', async () => {
    // A failed preparation leaves a notice with `stamped: false`, and that is what removes the
    // send-as-is button.
    prepare.mockRejectedValueOnce(new Error('Не получилось открыть фото — переснимите'));
    show(order());
    await take('Приборы');
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Приборы: переснимите');
    expect(notice).toHaveTextContent('Не получилось открыть фото — переснимите');
    expect(
      within(notice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Переснять']);
  });

  it.each([
    ['no answer at all', 0, 'Нет сети — отправим сами'],
    ['a server failure', 500, 'Сервер не отвечает — отправим сами'],
    ['a server out of service', 503, 'Сервер не отвечает — отправим сами'],
  ])('a photo held back by %s says what it waits for', async (_case, status, caption) => {
    // The first attempt fails with the given status and any later one hangs, so the photo cannot
    // slip through and change the caption for good.
    answers = [status, 'hang'];
    show(order());
    await take('Спереди слева');
    const tile = () => screen.getByRole('button', { name: 'Снять: Спереди слева' });
    await waitFor(() => expect(tile()).toHaveTextContent(caption));
  });

  it('keeps the main button off while five photos are on their way, and says when they wait for the network', async () => {
    answers = [0, 'hang'];
    const { main, rerender, onAction } = show(order());
    await take('Спереди слева');
    await waitFor(() => expect(screen.getByText('Нет сети — отправим сами')).toBeInTheDocument());
    // From here on each upload hangs, so none of the five photos can leave the queue while the
    // button is checked.
    answers = ['hang'];
    for (const title of ['Спереди справа', 'Сзади слева', 'Сзади справа', 'Приборы']) await take(title);
    // All five photos count as pending, and a single one in `retry` is enough to switch the text
    // from sending to waiting for the network.
    await waitFor(() => expect(main()).toHaveTextContent('Ждём сеть · в очереди 5'));
    expect(main()).toBeDisabled();

    // The server now holds all five angles. In the before stage queued photos do not hold the
    // action, so the button opens even though the local items are still there.
    rerender(
      <InspectionPhotos
        order={order(photos({ before: allAngles() }))}
        stage="before"
        action="Дальше — код клиента"
        onAction={onAction}
      />,
    );
    expect(main()).toHaveTextContent('Дальше — код клиента');
    expect(main()).toBeEnabled();
  });

  it('sends a waiting photo again at once on a tap instead of opening the camera', async () => {
    answers = [0, 'hang'];
    show(order());
    await take('Сзади справа');
    const tile = await screen.findByRole('button', { name: 'Снять: Сзади справа' });
    expect(upload).toHaveBeenCalledTimes(1);
    await userEvent.click(tile);
    // The first automatic retry is due after 2 s, longer than `waitFor` waits by default, so the
    // second call has to come from the tap.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it('opens the camera again for a photo the server refused for good', async () => {
    answers = [413, 'ok'];
    show(order());
    await take('Спереди справа');
    await waitFor(() => expect(screen.getByText('Фото больше 8 МБ — переснимите')).toBeInTheDocument());
    const input = screen.getByLabelText('Снять: Спереди справа');
    // A refused photo is not worth sending again, so its tile is a file input and not the retry
    // button of a waiting one.
    expect(input.tagName).toBe('INPUT');
    await take('Спереди справа', shot('retake.jpg'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it('counts server close-ups and those on their way, not the refused ones, against the ten', async () => {
    // Nine on the server plus one on its way make ten, which reaches the limit and disables the
    // camera button.
    const nine = Array.from({ length: 9 }, (_, i) => ref('damage', i));
    answers = ['hang'];
    const { container } = show(order(photos({ damage: { before: nine, after: [] } })));
    expect(screen.getByText(/^Необязательно · 9 из 10/)).toBeInTheDocument();
    // This input is hidden and has no label, so it is found by its place in the section.
    const input = container.querySelector<HTMLInputElement>('.di-damage input')!;
    await userEvent.upload(input, shot());
    await waitFor(() => expect(screen.getByText(/^Необязательно · 10 из 10/)).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Снять' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Отправляем' })).toBeInTheDocument();
  });

  it('holds the finish while a close-up is still on its way, but not for a refused one', async () => {
    // All angles of both stages are on the server, so only the close-up can hold the finish.
    const after = photos({ before: allAngles(), after: allAngles() });
    answers = ['hang'];
    const { container, main, unmount } = show(order(after), 'after');
    expect(main()).toHaveTextContent('Завершить поездку');
    await userEvent.upload(container.querySelector<HTMLInputElement>('.di-damage input')!, shot());
    await waitFor(() => expect(main()).toHaveTextContent('Отправляем фото: 1'));
    expect(main()).toBeDisabled();
    expect(
      screen.getByText('Дождитесь отправки фото: после завершения поездки они уже не уйдут'),
    ).toBeInTheDocument();
    unmount();

    // The second half needs a queue without the hung close-up: left there, it would count as
    // unsent and keep the button off.
    act(() => {
      unbind();
      unbind = bindPhotoQueue({ kind: 'mock', photo: upload } as unknown as DriverApi, () => {}, 'drv_1');
    });
    for (const end of hanging.splice(0)) end();
    // Status 422 puts the item into `error`. Such an item is not counted as unsent, so the finish
    // is open and asks nothing.
    answers = [422];
    const second = show(order(after), 'after');
    await userEvent.upload(second.container.querySelector<HTMLInputElement>('.di-damage input')!, shot());
    await screen.findByRole('button', { name: 'Не ушло: Сервис недоступен. Нажмите, чтобы переснять' });
    expect(second.main()).toHaveTextContent('Завершить поездку');
    expect(second.main()).toBeEnabled();
  });

  it.each([
    ['a close-up the server keeps refusing with 503 has failed its retries', 'retries'],
    ['a close-up still on its way after two minutes', 'time'],
  ])('the finish goes on, after a yes naming what is lost, when %s', async (_, how) => {
    // Only the timers and the clock are faked, and they keep moving with real time, so `waitFor`
    // and `userEvent` do not stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const after = photos({ before: allAngles(), after: allAngles() });
    answers = [how === 'retries' ? 503 : 'hang'];
    // The driver declines the first question and accepts the second.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { container, main, onAction } = show(order(after), 'after');
    await userEvent.upload(container.querySelector<HTMLInputElement>('.di-damage input')!, shot());
    await waitFor(() => expect(main()).toBeDisabled());

    // Retried after 2, 4, 8 and 16 s, the fifth failure comes 30 s on; the time limit after 120 s.
    await act(() => vi.advanceTimersByTimeAsync(how === 'retries' ? 29_000 : 119_000));
    // Just short of either limit, at 29 of 30 s or 119 of 120 s, the finish must still be held.
    // The next 1.5 s carry it past both.
    expect(main()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await waitFor(() => expect(main()).toBeEnabled());
    expect(main()).toHaveTextContent('Завершить поездку');

    await userEvent.click(main());
    const question =
      'Не ушли на сервер фото: «Повреждение крупно». Если завершить поездку сейчас, они не дойдут. Завершить всё равно?';
    expect(confirm).toHaveBeenLastCalledWith(question);
    // Declining leaves the trip unfinished and the button usable, so the next click asks again.
    expect(onAction).not.toHaveBeenCalled();
    await userEvent.click(main());
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(onAction).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
