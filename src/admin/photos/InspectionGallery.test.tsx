/*
 * Renders the real gallery, viewer and photo component together and replaces just the photo fetch,
 * so the cases cover how the three share a position, the keyboard and object addresses. The fake
 * fetch hands out numbered addresses or a failure, depending on the photo's url. Loading is
 * asynchronous, so a case lets pending promises finish before it looks for images. Key handling is
 * checked with a second listener on the window, which stands in for the order card underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { InspectionGallery } from './InspectionGallery';

/**
 * `vi.mock` is moved above the imports, so its factory can use this function only if `vi.hoisted`
 * creates it just as early.
 */
const fetchStaffPhoto = vi.hoisted(() => vi.fn());
vi.mock('../api/staffPhoto', () => ({ fetchStaffPhoto, PHOTO_FAILURE_TEXT: 'Фото не загрузилось' }));

const auth = { kind: 'session', token: 't' } as const;
/**
 * The url doubles as the list key and as the fake fetch's input, so shots within one case need
 * different angles or explicit urls.
 */
const shot = (angle: string, url = `/p/${angle}`) => ({ angle, url, received_at: '2027-01-01T09:30:15Z' });
/**
 * An empty async `act` lets resolved fetches run their handlers and React apply the resulting
 * state.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The counter restarts for each test, so `blob:1` is the first successful fetch of that test. A
  // failing url throws before the increment and uses up no number.
  let n = 0;
  fetchStaffPhoto.mockReset();
  fetchStaffPhoto.mockImplementation(async (_auth, url: string) => {
    if (url.includes('broken')) throw new ApiError(404, 'Фото не загрузилось');
    n += 1;
    return `blob:${n}`;
  });
  // The stub releases nothing; it records which addresses were given back.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('InspectionGallery', () => {
  it('groups the stages, counts out of 5, labels a close-up by its own name', async () => {
    render(
      <InspectionGallery auth={auth} photos={{ before: [], after: [shot('front_left'), shot('damage')] }} />,
    );
    await settle();
    // A stage without photos has no heading at all, rather than one that counts 0.
    expect(screen.queryByText(/^До поездки ·/)).toBeNull();
    // The close-up counts towards the 2, while the 5 is a fixed constant and not the number of
    // photos received.
    expect(screen.getByText('После поездки · 2 из 5')).toBeTruthy();
    // `damage` is not in the label table, so the raw angle name is shown.
    expect(screen.getByRole('img', { name: 'После поездки: damage' })).toBeTruthy();
    await userEvent.click(screen.getByRole('img', { name: 'После поездки: Спереди слева' }));
    // The viewer counts over the whole list, hence 2 and not 5. `textContent` gives nothing for
    // the line break, so the two lines run together. 09:30:15 UTC reads as 12:30:15 in Moscow
    // time.
    expect(screen.getByRole('dialog', { name: 'Фото осмотра' }).textContent).toContain(
      'После поездки: Спереди слева · 1 из 2Получено сервисом: 01.01.2027, 12:30:15 МСК',
    );
  });

  it('steps round the whole list by buttons and arrows; Escape stays with the viewer', async () => {
    const cardKeys = vi.fn();
    // Registered without capture, so it hears a key only if the viewer's capturing listener lets
    // it pass.
    window.addEventListener('keydown', cardKeys);
    render(
      <InspectionGallery
        auth={auth}
        photos={{ before: [shot('front_left'), shot('broken', '/p/broken')], after: [shot('dashboard')] }}
      />,
    );
    await settle();
    // One failed fetch replaces its own tile with text; the other photos still load.
    expect(screen.getByText('Фото не загрузилось')).toBeTruthy();
    await userEvent.click(screen.getByRole('img', { name: 'После поездки: Приборы' }));
    const caption = () =>
      screen.getByRole('dialog', { name: 'Фото осмотра' }).querySelector('p')!.textContent;
    expect(caption()).toMatch(/^После поездки: Приборы · 3 из 3/);
    // From index 2 of 3 a step forward gives (2 + 1 + 3) % 3 = 0, the first photo of the other
    // stage.
    await userEvent.click(screen.getByRole('button', { name: 'Дальше' }));
    expect(caption()).toMatch(/^До поездки: Спереди слева · 1 из 3/);
    // Back from index 0 gives (0 - 1 + 3) % 3 = 2. The next press lands on index 1, the photo that
    // failed to load.
    fireEvent.keyDown(document.body, { key: 'ArrowLeft' });
    expect(caption()).toMatch(/· 3 из 3/);
    fireEvent.keyDown(document.body, { key: 'ArrowLeft' });
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('Фото не загрузилось');
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Covers both arrow presses and the Escape that closed the viewer.
    expect(cardKeys).not.toHaveBeenCalled();
    window.removeEventListener('keydown', cardKeys);
  });

  it('a press on the photo closes the viewer, one on the steps does not', async () => {
    render(<InspectionGallery auth={auth} photos={{ before: [shot('front_left'), shot('rear_left')] }} />);
    await settle();
    await userEvent.click(screen.getByRole('img', { name: 'До поездки: Спереди слева' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The viewer's image is named by the angle alone, while the tile's name also carries the
    // stage, so this exact name picks the large photo. Its click bubbles to the layer, which
    // closes.
    await userEvent.click(screen.getByRole('img', { name: 'Сзади слева' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('releases every object address it made once it goes, and one that came too late at once', async () => {
    let late: (src: string) => void = () => {};
    // The override serves just the first fetch, the front left tile, and leaves it pending. The
    // second tile falls back to the numbered fake and gets `blob:1`.
    fetchStaffPhoto.mockImplementationOnce(() => new Promise((done) => (late = done)));
    const view = render(
      <InspectionGallery auth={auth} photos={{ before: [shot('front_left'), shot('rear_left')] }} />,
    );
    await settle();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    // The component is already gone, so the address goes straight back instead of into state.
    late('blob:late');
    await settle();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:late');
  });

  it('keeps its position over a reload, and shows no viewer once the photo is gone', async () => {
    const cardKeys = vi.fn();
    window.addEventListener('keydown', cardKeys);
    const two = { before: [shot('front_left'), shot('rear_left')] };
    const view = render(<InspectionGallery auth={auth} photos={two} />);
    await settle();
    await userEvent.click(screen.getByRole('img', { name: 'До поездки: Сзади слева' }));
    // The clone has equal content but new objects, as a reload would deliver. The position is an
    // index held in state, so it survives.
    view.rerender(<InspectionGallery auth={auth} photos={structuredClone(two)} />);
    expect(screen.getByRole('dialog').textContent).toContain('До поездки: Сзади слева · 2 из 2');
    // Index 1 no longer exists in the shorter list, so the viewer unmounts and takes its key
    // listener with it. The Escape below therefore reaches the window listener once.
    view.rerender(<InspectionGallery auth={auth} photos={{ before: [shot('front_left')] }} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(cardKeys).toHaveBeenCalledOnce();
    window.removeEventListener('keydown', cardKeys);
  });

  it('says so when there are no photos', () => {
    render(<InspectionGallery auth={auth} photos={{ before: [], after: [] }} />);
    expect(screen.getByText('Фото нет: водитель без приложения или ещё не снимал.')).toBeTruthy();
  });
});
