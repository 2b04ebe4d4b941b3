/*
 * Renders the driver's menu with a made-up profile and checks what the driver reads there: the
 * unread subtitle and badge, the profile subtitle for each tested status, and which theme button
 * is pressed. Queries go by role and accessible name, so renaming a label breaks them.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { driverProfile } from '../../test/driverRecords';
import { DriverMenu } from './DriverMenu';

const noop = () => {};
/**
 * Searching inside the navigation matters because the account button above it is also named
 * "Профиль и документы", and getByRole throws on two matches.
 */
const entries = () => within(screen.getByRole('navigation', { name: 'Разделы' }));
const menu = (unread: number, status: 'active' | 'pending' = 'active') =>
  render(
    <DriverMenu
      me={driverProfile({ status })}
      unread={unread}
      themePref="dark"
      onTheme={noop}
      onInbox={noop}
      onProfile={noop}
      onEarnings={noop}
      onHowTo={noop}
      onSupport={noop}
      onLogout={vi.fn()}
      onClose={noop}
    />,
  );

describe('DriverMenu', () => {
  it.each([
    [0, 'Заказы, отмены, сообщения диспетчера', null],
    [7, 'Новых: 7', '7'],
    [99, 'Новых: 99', '99'],
    [150, 'Новых: 150', '99+'],
  ])('%i unread: the subtitle and the badge', (unread, subtitle, badge) => {
    menu(unread);
    const entry = entries().getByRole('button', { name: /^Уведомления/ });
    // Text content joins the spans without spaces, so 150 unread is expected as "УведомленияНовых:
    // 15099+".
    expect(entry).toHaveTextContent(`Уведомления${subtitle}${badge ?? ''}`);
  });

  it.each([
    ['active', 'Документы, комиссия, бизнес-класс'],
    ['pending', 'Проверка документов'],
  ] as const)('a driver %s reads the profile entry as %s', (status, subtitle) => {
    menu(0, status);
    expect(entries().getByRole('button', { name: /^Профиль и документы/ })).toHaveTextContent(subtitle);
  });

  it('marks the chosen theme', () => {
    menu(0);
    expect(screen.getByRole('button', { name: 'Ночь' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Авто' })).toHaveAttribute('aria-pressed', 'false');
  });
});
