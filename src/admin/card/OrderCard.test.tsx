/*
 * Checks which of several overlapping reads the order card ends up showing. `mountCard` renders
 * the card over a stub API whose `order` promises stay pending and leave their resolve and reject
 * in `reads`, so a test settles them by index in the order it needs. `rerev` renders again with
 * another `rev`, which makes the card read once more. The outcome is then judged by the level 2
 * heading and by whether an alert is present.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { AdminApi } from '../api/adminApi';
import { readOrderCard, type StaffOrderCard } from '../api/records';
import { OrderCard } from './OrderCard';

const cardOf = (from: string, to: string) =>
  readOrderCard({ order: { id: '42', pickup: { title: from }, dropoff: { title: to } } });
/**
 * The two cards differ in their route, so the heading alone tells which answer is on screen.
 */
const SEARCHING = cardOf('Тверская улица, 7', 'Ленинский проспект, 30');
const ASSIGNED = cardOf('Тверская улица, 7', 'Арбат, 1');

interface Read {
  ok(card: StaffOrderCard): void;
  fail(e: unknown): void;
}

/** A card whose reads wait until the test answers them, in any order. */
function mountCard() {
  const reads: Read[] = [];
  const api = {
    order: vi.fn(() => new Promise<StaffOrderCard>((ok, fail) => reads.push({ ok, fail }))),
    // The check block's own read, left waiting: this test is about the card's reads.
    fraudDetail: () => new Promise(() => {}),
  } as unknown as AdminApi;
  const props = {
    id: '42',
    api,
    auth: { kind: 'session', token: 't' } as const,
    can: () => true,
    act: async () => true,
    onClose: () => {},
  };
  // Both renders spread the same `props` object, so `api` and `id` keep their identity and only
  // `rev` can set off another read.
  const view = render(<OrderCard {...props} rev={1} />);
  return { reads, rerev: (rev: number) => view.rerender(<OrderCard {...props} rev={rev} />) };
}

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
const answer = (run: () => void) =>
  act(async () => {
    run();
  });
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;

describe('the order card frame', () => {
  // The sections that read on their own (the chat) wait for ever: only the frame's reads answer here.
  beforeEach(() => {
    vi.stubGlobal('fetch', () => new Promise(() => {}));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits with "Загружаем заказ…" under the title "Заказ", then titles itself by the route', async () => {
    const { reads } = mountCard();
    expect(heading()).toBe('Заказ');
    expect(screen.getByText('Загружаем заказ…')).toBeVisible();
    await answer(() => reads[0]!.ok(SEARCHING));
    expect(heading()).toBe('Тверская улица, 7 → Ленинский проспект, 30');
    expect(screen.queryByText('Загружаем заказ…')).toBeNull();
  });

  it.each([
    ['succeeds', (r: Read) => r.ok(SEARCHING)],
    ['fails', (r: Read) => r.fail(new ApiError(503, 'Сервер не ответил'))],
  ])('drops an older read that %s after the newer one', async (_case, late) => {
    const { reads, rerev } = mountCard();
    rerev(2);
    expect(reads).toHaveLength(2);
    await answer(() => reads[1]!.ok(ASSIGNED));
    // `reads[0]` lands last here. Its ticket is out of date by then, so neither its card nor its
    // error may replace what `reads[1]` set.
    await answer(() => late(reads[0]!));
    expect(heading()).toBe('Тверская улица, 7 → Арбат, 1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the held card under the error when the newest read fails, and clears it on the next', async () => {
    const { reads, rerev } = mountCard();
    await answer(() => reads[0]!.ok(SEARCHING));
    rerev(2);
    await answer(() => reads[1]!.fail(new ApiError(0, 'Нет связи с сервером')));
    expect(screen.getByRole('alert')).toHaveTextContent('Нет связи с сервером');
    // A failed read sets only the error, so the title still has the route of the first answer.
    expect(heading()).toBe('Тверская улица, 7 → Ленинский проспект, 30');
    rerev(3);
    await answer(() => reads[2]!.ok(ASSIGNED));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(heading()).toBe('Тверская улица, 7 → Арбат, 1');
  });
});
