/*
 * Renders the home screen with ready-made props and checks what a driver would see and be able to
 * press. The cases go through preparation, a ready driver off line, a running shift, the last half
 * hour, rest and missing permissions. Two helpers build the shift and the props, and each case
 * overrides only what it is about. A last block checks how travel modes map to icons.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ShiftState } from '../../shell/driverApi/records';
import { driverProfile } from '../../test/driverRecords';
import { DriverHome } from './DriverHome';
import { TravelModeIcon } from './TravelModeIcon';

/**
 * The base shift has used one hour of twelve, so used_s and left_s add up to limit_s. A patch that
 * changes one of them should change the other too, as 41,500 and 1,700 do below.
 */
const shift = (patch: Partial<ShiftState> = {}): ShiftState => ({
  online: true,
  used_s: 3_600,
  limit_s: 43_200,
  warn_s: 1_800,
  left_s: 39_600,
  available_at: null,
  since: null,
  earned: { trips: 2, payout: 2_400, tips: 200 },
  ...patch,
});

/**
 * Leaves permissions undefined, which the screen takes as nothing to ask for, so the permissions
 * card appears only in a case that passes the prop. The props are returned so that a test can
 * inspect the callback mocks.
 */
const home = (patch: Partial<Parameters<typeof DriverHome>[0]> = {}) => {
  const props = {
    profile: driverProfile({ online: false }),
    today: { period: 'day', trips: 1, payout: 1_000, tips: 0, commission: 0, items: [] },
    shift: null,
    secondsLeft: null,
    busy: false,
    onToggle: vi.fn(),
    onEarnings: vi.fn(),
    onWallet: vi.fn(),
    onProfile: vi.fn(),
    onPermissions: vi.fn(),
    onSettings: vi.fn(),
    ...patch,
  };
  render(<DriverHome {...props} />);
  return props;
};
const toggle = () => screen.getByRole('switch');

describe('DriverHome', () => {
  it('a driver below the threshold sees what to prepare, and the switch is off limits', async () => {
    // One kopeck short of the 100,000 floor. The wallet's own minimum of 0 and the absent
    // admission cannot lower that floor, so the balance row must still ask for 1 000 ₽.
    const wallet = { ...driverProfile().wallet!, available_kop: 99_999, minimum_kop: 0 };
    const props = home({ profile: driverProfile({ online: false, wallet, admission: undefined }) });
    const card = screen.getByRole('region', { name: 'Готовность к смене' });
    expect(within(card).getByRole('heading', { name: 'Подготовка к смене' })).toBeInTheDocument();
    // The pattern uses \s because the formatted amount may contain non-breaking spaces, which a
    // literal space would not match.
    const balance = within(card).getByRole('button', { name: /Баланс от 1\s000\s₽/ });
    expect(balance).toHaveTextContent('Откройте баланс и условия пополнения');
    expect(within(card).getByRole('button', { name: /Документы и договор/ })).toHaveTextContent(
      'Проверка завершена',
    );
    expect(toggle()).toBeDisabled();
    expect(toggle()).toHaveAccessibleName('Не на линии');
    expect(screen.getByText('Завершите подготовку выше')).toBeInTheDocument();
    // The row stays clickable while the switch is disabled, since it is the driver's way to the
    // wallet.
    await userEvent.click(balance);
    expect(props.onWallet).toHaveBeenCalled();
  });

  it('a ready driver off line sees today and a switch to go on line', async () => {
    const props = home();
    expect(screen.queryByRole('region', { name: 'Готовность к смене' })).toBeNull();
    expect(screen.getByText('Нажмите, чтобы получать заказы')).toBeInTheDocument();
    const income = screen.getByRole('button', { name: 'Мой доход' });
    expect(income).toHaveTextContent('Сегодня1 000 ₽1 поездка');
    await userEvent.click(toggle());
    expect(props.onToggle).toHaveBeenCalled();
  });

  it('on line it counts the shift: used, left, the meter and the shift’s own earnings', () => {
    // Ten minutes have passed since the shift was read: 39,600 − 39,000 = 600 s, which the screen
    // must add to the 3,600 s already used.
    home({ profile: driverProfile({ online: true }), shift: shift(), secondsLeft: 39_600 - 600 });
    expect(toggle()).toBeChecked();
    expect(toggle()).toHaveAccessibleName('На линии');
    expect(screen.getByText('Ищем заказ рядом')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Мой доход' })).toHaveTextContent('За смену2 600 ₽2 поездки');
    // 3,600 + 600 = 4,200 s, or 70 minutes. The caption follows its figure in the markup, hence
    // previousSibling.
    expect(screen.getByText('за сутки').previousSibling).toHaveTextContent('1 ч 10 мин');
    expect(screen.getByText('осталось').previousSibling).toHaveTextContent('10 ч 50 мин');
    // 4,200 / 3,600 is 1.1667 hours, rounded to one decimal place.
    expect(screen.getByRole('progressbar', { name: 'На линии за сутки из 12 часов' })).toHaveAttribute(
      'aria-valuenow',
      '1.2',
    );
  });

  it('in the last half hour it warns; past the limit the meter stops full', () => {
    // The countdown has run 100 s past zero, so the time used comes to 41,500 + 1,800 = 43,300 s,
    // above the 43,200 limit.
    home({
      profile: driverProfile({ online: true }),
      shift: shift({ used_s: 41_500, left_s: 1_700 }),
      secondsLeft: -100,
    });
    expect(screen.getByText('скоро уйдёте').previousSibling).toHaveTextContent('0 мин');
    expect(screen.getByRole('status')).toHaveTextContent(
      'До лимита 0 мин. Потом приложение уведёт вас с линии — текущий заказ можно довезти',
    );
    // The fill is the meter's only child element. Without the cap its width would be a little over
    // 100%.
    const bar = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(bar.style.width).toBe('100%');
  });

  it('while resting the switch is off limits until the time the server gives', () => {
    // Built from local date parts and sent as UTC, so the screen's local formatting gives 07:05 in
    // whatever time zone the tests run.
    const at = new Date(2026, 2, 6, 7, 5).toISOString();
    home({ shift: shift({ online: false, available_at: at, used_s: 43_200, left_s: 0 }), secondsLeft: 0 });
    expect(toggle()).toBeDisabled();
    expect(screen.getByText('Отдых до 07:05')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      '12 часов на линии за сутки — предел по договору. Выйти на линию можно в 07:05',
    );
    expect(screen.getByRole('progressbar')).toHaveClass('marked');
  });

  it('permissions not yet known list all three and keep the switch off', async () => {
    // Null means the permissions are not known yet, unlike undefined, and the screen treats that
    // as not granted.
    const props = home({ permissions: null });
    const card = screen.getByRole('region', { name: 'Разрешения телефона' });
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Точная геопозиция — «При использовании приложения»',
      'Уведомления — разрешить',
      'Геолокация телефона — включить',
    ]);
    // The default profile passes readiness, so the missing permissions alone disable the switch
    // here.
    expect(toggle()).toBeDisabled();
    await userEvent.click(within(card).getByRole('button', { name: 'Разрешить доступ' }));
    expect(props.onPermissions).toHaveBeenCalled();
  });
});

describe('TravelModeIcon', () => {
  // Neither taxi nor scooter has a branch of its own, so both must end in the same fallback
  // drawing. Comparing the markup proves that without depending on the icon's shape.
  it('draws a scooter for taxi, and three dots for another way', () => {
    const { container, rerender } = render(<TravelModeIcon mode="taxi" />);
    const scooter = container.innerHTML;
    rerender(<TravelModeIcon mode="scooter" />);
    expect(container.innerHTML).toBe(scooter);
    rerender(<TravelModeIcon mode="other" size={22} />);
    expect(container.querySelectorAll('circle')).toHaveLength(3);
    expect(container.querySelector('svg')).toHaveAttribute('width', '22');
  });
});
