/*
 * Drives the photo review through its visible text and roles, with the trip API replaced by spies.
 * Each test queues the replies the server would give, renders an order with matching photo counts,
 * and then checks both the screen and what was sent. Together they cover the wait for five photos,
 * the two verdicts, the full-size view, failed and late replies, and the built-in test data.
 * Session storage is part of the behaviour under test, since an answer has to outlive the
 * component.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { ClientOrder, InspectionReply, PhotoRef } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { InspectionReview } from './InspectionReview';

/**
 * The order matters: the dashboard is last, so it is the photo expected at place 5 of 5.
 */
const ANGLES = ['front_left', 'front_right', 'rear_left', 'rear_right', 'dashboard'];
/**
 * The index becomes the minute of receipt, so photos(5) ends with the dashboard at 05:04:09Z. More
 * than five cannot be made this way, since the slice stops at the end of the list.
 */
const photos = (n: number, stage = 'before'): PhotoRef[] =>
  ANGLES.slice(0, n).map((angle, i) => ({
    angle,
    url: `http://api.test/api/orders/1001/photos/${stage}/${angle}`,
    received_at: `2026-01-03T05:0${i}:09Z`,
  }));
const reply = (before: PhotoRef[], after: PhotoRef[] = []): InspectionReply => ({
  photos: { before, after },
  confirmed: null,
  note: '',
});
/**
 * Only the fields the review needs are filled in, hence the cast. The extra fields are spread last
 * so that a test can replace the status or even set the inspection to null.
 */
const order = (before: number, after = 0, extra: Partial<ClientOrder> = {}) =>
  ({
    id: '1001',
    status: 'arrived',
    inspection: { before, after, confirmed: null, note: '' },
    ...extra,
  }) as ClientOrder;

/**
 * Each queued reply answers one request, in order, so a test has to pass as many as the count
 * changes it causes. Sending a verdict succeeds unless a test overrides it.
 */
function serve(...replies: (InspectionReply | null)[]) {
  const inspection = vi.spyOn(tripApi, 'inspection');
  for (const next of replies) inspection.mockResolvedValueOnce(next);
  const inspect = vi.spyOn(tripApi, 'inspect').mockResolvedValue(reply(photos(5)));
  return { inspection, inspect };
}

// One test puts a query into the address that switches on test data, and without this reset it
// would leak into the tests after it.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the inspection review', () => {
  it('waits for all five photos, then takes "Всё верно" and keeps it for the tab', async () => {
    const { inspection, inspect } = serve(reply(photos(2)), reply(photos(5)));
    const view = render(<InspectionReview order={order(2)} token="ct-1" stage="before" />);
    expect(await screen.findByText('Снято 2 из 5. Ответить можно, когда будут все фото.')).toBeVisible();
    expect(screen.getAllByRole('button', { name: /^Увеличить: / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Всё верно' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Посмотрите фото вашей машины' })).toBeVisible();

    // Moving the count from 2 to 5 is what triggers the second request. The order and stage are
    // unchanged, so the component keeps its state.
    view.rerender(<InspectionReview order={order(5)} token="ct-1" stage="before" />);
    const agree = await screen.findByRole('button', { name: 'Всё верно' });
    expect(inspection).toHaveBeenCalledTimes(2);
    expect(inspection).toHaveBeenLastCalledWith('1001', 'ct-1');
    expect(
      screen.getByText('Водитель снял машину перед поездкой. Назовите водителю код, когда посмотрите фото.'),
    ).toBeVisible();
    await userEvent.click(agree);
    expect(await screen.findByText('Отметили: всё верно')).toBeVisible();
    expect(inspect).toHaveBeenCalledWith('1001', 'ct-1', true, '');
    expect(screen.queryByRole('button', { name: 'Есть замечание' })).toBeNull();
    // Unmounting throws the component state away, so the answer shown by the next render has to
    // come from session storage.
    view.unmount();

    // Clears the recorded call, so that the last check of this test speaks for the second render
    // alone.
    inspect.mockClear();
    serve(reply(photos(5)));
    render(<InspectionReview order={order(5)} token="ct-1" stage="before" />);
    expect(await screen.findByText('Отметили: всё верно')).toBeVisible();
    expect(screen.getAllByRole('button', { name: /^Увеличить: / })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Всё верно' })).toBeNull();
    expect(inspect).not.toHaveBeenCalled();
  });

  it('refuses a remark of two letters and sends three trimmed; a failed answer keeps the form', async () => {
    const { inspect } = serve(reply(photos(5), photos(5, 'after')));
    render(<InspectionReview order={order(5, 5, { status: 'completed' })} token="ct-1" stage="after" />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Есть замечание' }));
    const field = screen.getByRole('textbox', { name: 'Замечание к фото' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('maxlength', '1000');
    expect(field).toHaveAttribute('placeholder', 'Например, царапины на заднем бампере не было');
    // Four characters are typed but only two remain after trimming, one below the minimum of
    // three.
    await user.type(field, ' аб ');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Опишите замечание в двух словах');
    expect(inspect).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Есть замечание' }));
    // Rejects just the next call. The one after it falls back to the successful reply set up by
    // serve, which lets the same form be sent again.
    inspect.mockRejectedValueOnce(new ApiError(409, 'Фото осмотра ещё не пришли'));
    // Going back hides the form but keeps its text, so the earlier remark is still there and must
    // be cleared before typing.
    await user.clear(screen.getByRole('textbox', { name: 'Замечание к фото' }));
    await user.type(screen.getByRole('textbox', { name: 'Замечание к фото' }), '  Скол  ');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Фото осмотра ещё не пришли. Можно сказать водителю голосом',
    );
    // The field keeps the spaces as typed, because trimming applies to the note being sent and not
    // to the text in the form.
    expect(screen.getByRole('textbox', { name: 'Замечание к фото' })).toHaveValue('  Скол  ');

    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Замечание передали: Скол')).toBeVisible();
    expect(inspect).toHaveBeenLastCalledWith('1001', 'ct-1', false, 'Скол');
    // The exact string also fixes the property order, with the verdict before the note.
    expect(sessionStorage.getItem('kd.insp.1001.after')).toBe('{"agree":false,"note":"Скол"}');
    expect(
      screen.getByText('Водитель снял машину, когда припарковал. Проверьте, всё ли в порядке.'),
    ).toBeVisible();
  });

  it('shows a photo full-size with its place in the row and the Moscow time it came in', async () => {
    const list = photos(5);
    // Leaves the first photo without a time, to see later that its caption has no second line.
    delete list[0]!.received_at;
    serve(reply(list));
    render(<InspectionReview order={order(5)} token="ct-1" stage="before" />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Увеличить: Приборная панель' }));
    const box = screen.getByRole('dialog', { name: 'Фото машины' });
    // 05:04:09 UTC is 08:04:09 in Moscow, three hours ahead. The two caption lines touch here
    // because a line break adds no text of its own.
    expect(box).toHaveTextContent('Приборная панель · 5 из 5Получено сервисом: 03.01.2026, 08:04:09 МСК');
    expect(within(box).getByRole('img', { name: 'Приборная панель' })).toHaveAttribute('src', list[4]!.url);
    expect(within(box).getByRole('button', { name: 'Следующее' })).toBeDisabled();
    expect(within(box).getByRole('button', { name: 'Закрыть' })).toHaveFocus();

    // Four steps back lead from index 4 to index 0, the first photo.
    for (let i = 0; i < 4; i++) await user.click(within(box).getByRole('button', { name: 'Предыдущее' }));
    // The anchors at both ends prove that nothing follows the place in the row when the time is
    // missing.
    expect(box.querySelector('.insp-lightbox-caption')).toHaveTextContent(/^Спереди слева · 1 из 5$/);
    expect(within(box).getByRole('button', { name: 'Предыдущее' })).toBeDisabled();
    // A press on the arrow that is now disabled must not fall through to the layer, which would
    // close the view.
    await user.click(within(box).getByRole('button', { name: 'Предыдущее' }));
    expect(screen.getByRole('dialog', { name: 'Фото машины' })).toBeVisible();

    // The picture has no handler of its own, so this press closes the view by bubbling up to the
    // layer.
    await user.click(within(box).getByRole('img'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus returns to the button that opened the view, not to the one for the photo shown last.
    expect(screen.getByRole('button', { name: 'Увеличить: Приборная панель' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Увеличить: Сзади слева' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names a damage close-up by its own text', async () => {
    // The sixth photo has an angle without a Russian label, so the label function hands back the
    // raw text.
    serve(reply([...photos(5), { angle: 'damage', url: 'http://api.test/d.jpg' }]));
    render(<InspectionReview order={order(6)} token="ct-1" stage="before" />);
    expect(await screen.findByRole('button', { name: 'Увеличить: damage' })).toBeVisible();
  });

  it('stays hidden when the order keeps no inspection, whatever the counts say', async () => {
    const { inspection } = serve(null);
    const view = render(<InspectionReview order={order(5)} token="ct-1" stage="before" />);
    await waitFor(() => expect(inspection).toHaveBeenCalled());
    // Gives the resolved reply a turn to reach the component. Without it the container could be
    // empty merely because nothing had arrived yet.
    await Promise.resolve();
    expect(view.container).toBeEmptyDOMElement();
  });

  it('shows only its head and the failure when the photos did not load', async () => {
    // With no photos loaded the section is drawn because of the error alone, and the 3 in its text
    // comes from the order.
    vi.spyOn(tripApi, 'inspection').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<InspectionReview order={order(3)} token="ct-1" stage="before" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Фото не загрузились — посмотрите их на телефоне водителя',
    );
    expect(screen.getByText('Снято 3 из 5. Ответить можно, когда будут все фото.')).toBeVisible();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('drops a reply that a newer request overtook', async () => {
    // Holds the first request open so the test can answer it after the second one. The empty
    // function is only a starting value until the promise is created.
    let answerFirst: (value: InspectionReply) => void = () => {};
    const inspection = vi
      .spyOn(tripApi, 'inspection')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(photos(4)));
    const view = render(<InspectionReview order={order(3)} token="ct-1" stage="before" />);
    view.rerender(<InspectionReview order={order(4)} token="ct-1" stage="before" />);
    expect(await screen.findByText('Снято 4 из 5. Ответить можно, когда будут все фото.')).toBeVisible();
    // This late answer carries three photos and must not replace the four already on screen.
    answerFirst(reply(photos(3)));
    // A timer fires after the pending promise callbacks, so a stale update would have shown itself
    // by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getAllByRole('button', { name: /^Увеличить: / })).toHaveLength(4);
    expect(inspection).toHaveBeenCalledTimes(2);
  });

  it('takes the test counts and pictures of mockinspect for an order without an inspection block', async () => {
    window.history.replaceState(null, '', '/?mockinspect=1');
    const fetcher = vi.spyOn(globalThis, 'fetch');
    // The null inspection is what makes the review turn to the test counts instead of the order's
    // own.
    render(<InspectionReview order={order(0, 0, { inspection: null })} token="ct-1" stage="before" />);
    expect(await screen.findByRole('button', { name: 'Всё верно' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: /^Увеличить: / })).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Всё верно' }));
    expect(await screen.findByText('Отметили: всё верно')).toBeVisible();
    // Neither loading the pictures nor sending the verdict may touch the network in this mode.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
