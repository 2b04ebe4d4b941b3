/*
 * Renders the applications tab with one application and varies the drivers and permissions around
 * it, to pin down when a driver may be created from it and what a status change sends. The rows
 * pass through the tab's own readers, so the drivers here are raw records with just the fields a
 * case needs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { passingAct } from '../../test/staffAct';
import { staffApplicationRow } from '../../test/staffRecords';
import type { AdminApi } from '../api/adminApi';
import { ApplicationsTab } from './ApplicationsTab';

/**
 * The api stub holds just the two calls the tab makes, which is why it needs the cast; a further
 * call from the tab would fail here.
 */
function mount(drivers: Record<string, unknown>[], permissions = ['applications.manage', 'drivers.manage']) {
  const setApplication = vi.fn(async () => ({}));
  const api = { setApplication, createDriver: vi.fn(async () => ({})) } as unknown as AdminApi;
  const act = passingAct();
  render(
    <ApplicationsTab
      applications={[staffApplicationRow()]}
      drivers={drivers}
      can={(p) => permissions.includes(p)}
      act={act}
      api={api}
    />,
  );
  return { setApplication };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so a missing button can be asserted.
 */
const createButton = () => screen.queryByRole('button', { name: 'Создать водителя' });

describe('the applications tab', () => {
  // The second case has a different phone, so the `application_id` link alone hides the button.
  // The last has the same digits with spaces and hyphens, and the button stays because phones are
  // compared as text.
  it.each([
    ['no such driver', [], true],
    ['a driver made from it', [{ id: 'd', phone: '+70000000000', application_id: 'app-1' }], false],
    ['a driver with the very same phone text', [{ id: 'd', phone: '+79035550201' }], false],
    ['the same number written another way', [{ id: 'd', phone: '+7 903 555-02-01' }], true],
  ])('with %s offers "Создать водителя": %s', (_case, drivers, shown) => {
    mount(drivers);
    expect(createButton() !== null).toBe(shown);
  });

  it('offers it only to staff who may also manage drivers', () => {
    mount([], ['applications.manage']);
    expect(createButton()).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Статус анкеты' })).toBeVisible();
  });

  it('sends a new status with the note unchanged', async () => {
    const { setApplication } = mount([]);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('стаж 12 · МКПП да · самозанятый');
    await userEvent.selectOptions(within(row).getByRole('combobox', { name: 'Статус анкеты' }), 'rejected');
    // The third argument is the note already stored on the application.
    expect(setApplication).toHaveBeenCalledWith('app-1', 'rejected', 'Перезвонить в пятницу');
  });
});
