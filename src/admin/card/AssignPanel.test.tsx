/*
 * Exercises the assign panel with a fake API and fake timers, so the 5 s arming window is stepped
 * by hand. Each test mounts the panel with its own candidates, lets the first reply settle, then
 * presses row buttons or moves the clock and reads the labels back. The raw items pass through the
 * panel's own reader, so parsing is covered along with the display.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passingAct } from '../../test/staffAct';
import { assignCandidate } from '../../test/staffRecords';
import type { AdminApi } from '../api/adminApi';
import { ARM_MS, AssignPanel } from './AssignPanel';

const A = assignCandidate({ id: 'drv_a', full_name: 'Иван Петров' });
/**
 * The null distance lets a test check that the row leaves the distance tag out.
 */
const B = assignCandidate({ id: 'drv_b', full_name: 'Олег Смирнов', distance_m: null });

/**
 * Resolves once the candidates are on screen. Only the two API methods the panel calls are faked,
 * hence the cast.
 */
async function mountPanel(items: unknown[]) {
  const api = {
    candidates: vi.fn(async () => ({ items })),
    assign: vi.fn(async () => ({ ok: true })),
  } as unknown as AdminApi & { assign: ReturnType<typeof vi.fn> };
  const run = passingAct();
  render(<AssignPanel orderId="42" api={api} run={run} rev={1} />);
  // An empty async act flushes the resolved `candidates` promise and the state it sets; without it
  // the list would still be unloaded.
  await act(async () => {});
  return { api, run };
}
/**
 * Queries stay inside one driver's list item, since each row has a button with the same label.
 */
const rowOf = (name: string) => within(screen.getByText(name).closest('li')!);
/**
 * The pattern matches both labels, so one helper does the arming press and the confirming one.
 */
const press = (name: string) =>
  fireEvent.click(rowOf(name).getByRole('button', { name: /Назначить|Точно назначить\?/ }));
/**
 * The async act also applies the state the expired timer sets before the next expectation runs.
 */
const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('AssignPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('assigns on a second press within 5 s; after 5 s a press only arms again', async () => {
    const { api } = await mountPanel([A, B]);
    press('Иван Петров');
    expect(rowOf('Иван Петров').getByRole('button', { name: 'Точно назначить?' })).toBeVisible();
    // Exactly 5,000 ms is enough to disarm, so the next press arms again and assigns nobody.
    await later(ARM_MS);
    expect(rowOf('Иван Петров').getByRole('button', { name: 'Назначить' })).toBeVisible();
    press('Иван Петров');
    // At 4,999 ms the row is still armed, so this press is the one that assigns.
    await later(ARM_MS - 1);
    press('Иван Петров');
    await act(async () => {});
    expect(api.assign).toHaveBeenCalledTimes(1);
    expect(api.assign).toHaveBeenCalledWith('42', 'drv_a');
  });

  it('arms B after A and assigns nobody; arming B starts the 5 s anew', async () => {
    const { api } = await mountPanel([A, B]);
    press('Иван Петров');
    await later(3_000);
    press('Олег Смирнов');
    expect(rowOf('Иван Петров').getByRole('button', { name: 'Назначить' })).toBeVisible();
    expect(rowOf('Олег Смирнов').getByRole('button', { name: 'Точно назначить?' })).toBeVisible();
    // 6 s after A's press and 3 s after B's: had A's timer survived, it would have disarmed B at
    // the 5 s mark.
    await later(3_000);
    expect(rowOf('Олег Смирнов').getByRole('button', { name: 'Точно назначить?' })).toBeVisible();
    expect(api.assign).not.toHaveBeenCalled();
  });

  it('disables a busy driver even when the driver fits, and shows no distance it does not know', async () => {
    // The fixture's defaults supply the name and the 800 m distance; only `busy` is changed.
    await mountPanel([assignCandidate({ busy: true }), B]);
    expect(rowOf('Иван Петров').getByRole('button', { name: 'Назначить' })).toBeDisabled();
    expect(rowOf('Иван Петров').getByText('рядом · 800 м')).toBeVisible();
    expect(rowOf('Олег Смирнов').queryByText(/ м$| км$/)).toBeNull();
  });

  it('with none fitting warns and offers the others, dimmed, and the warning goes once they show', async () => {
    const others = ['Первый', 'Второй', 'Третий'].map((name, i) =>
      assignCandidate({ id: `d${i}`, full_name: name, fits: false, why_not: ['не на линии'] }),
    );
    await mountPanel(others);
    const warning = 'Подходящих свободных водителей нет — посмотрите остальных: может, кто-то освободится.';
    expect(screen.getByText(warning)).toBeVisible();
    // Unfit drivers stay out of the list until the switch is pressed.
    expect(screen.queryByRole('listitem')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Показать остальных (3)' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(warning)).toBeNull();
    expect(screen.getByRole('button', { name: 'Только подходящие' })).toBeVisible();
  });

  it('with no drivers at all says where to add one, and offers no switch', async () => {
    await mountPanel([]);
    expect(
      screen.getByText('Допущенных водителей нет. Добавьте водителя во вкладке «Водители».'),
    ).toBeVisible();
    // With nobody in the unfit group the switch is not drawn either, so no button is left.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
