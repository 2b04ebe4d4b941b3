import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { IconProps } from './Icon';
import { Logo } from './Logo';
import * as media from './media';
import * as navigation from './navigation';
import * as states from './states';
import * as things from './things';
import * as travel from './travel';

const ICONS: Record<string, ComponentType<IconProps>> = {
  ...navigation,
  ...travel,
  ...states,
  ...things,
  ...media,
};

const NAMES = [
  'IconBack',
  'IconChevronRight',
  'IconClose',
  'IconMenu',
  'IconPlus',
  'IconCheck',
  'IconSearch',
  'IconRefresh',
  'IconShare',
  'IconLogout',
  'IconLocate',
  'IconNavigate',
  'IconCar',
  'IconTaxi',
  'IconScooter',
  'IconBike',
  'IconWalk',
  'IconRoute',
  'IconAlert',
  'IconWarning',
  'IconShield',
  'IconBolt',
  'IconHourglass',
  'IconClock',
  'IconBell',
  'IconHelp',
  'IconStar',
  'IconUser',
  'IconUsers',
  'IconPhone',
  'IconChat',
  'IconDocument',
  'IconBook',
  'IconWallet',
  'IconBriefcase',
  'IconKey',
  'IconCamera',
  'IconHome',
  'IconPin',
  'IconPlay',
  'IconPause',
  'IconSoundOn',
  'IconSoundOff',
  'IconMoon',
  'IconSun',
];

function svgOf(element: ReactElement) {
  return render(element).container.querySelector('svg')!;
}

describe('icons', () => {
  it('are the 45 of the set, no more', () => {
    expect(Object.keys(ICONS).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s is a 22 px stroke drawing on the 24 grid, hidden from assistive technology', (name) => {
    const Glyph = ICONS[name]!;
    const svg = svgOf(<Glyph />);
    expect(svg).toHaveAttribute('width', '22');
    expect(svg).toHaveAttribute('height', '22');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('stroke-width', '2');
    expect(svg).toHaveAttribute('stroke-linecap', 'round');
    expect(svg).toHaveAttribute('stroke-linejoin', 'round');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.childElementCount).toBeGreaterThan(0);
    expect(svg.textContent).toBe('');
  });

  it('takes its size in pixels and keeps its stroke on the grid', () => {
    const svg = svgOf(<navigation.IconClose size={36} />);
    expect(svg).toHaveAttribute('width', '36');
    expect(svg).toHaveAttribute('height', '36');
    expect(svg).toHaveAttribute('stroke-width', '2');
  });

  it("lets the caller's attributes win over the defaults", () => {
    const svg = svgOf(
      <things.IconPhone strokeWidth={1.5} className="ico" style={{ color: 'red' }} title="Позвонить" />,
    );
    expect(svg).toHaveAttribute('stroke-width', '1.5');
    expect(svg).toHaveClass('ico');
    expect(svg).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(svg).toHaveAttribute('title', 'Позвонить');
  });

  it('draws the star solid only when filled', () => {
    expect(svgOf(<states.IconStar filled />)).toHaveAttribute('fill', 'currentColor');
    expect(svgOf(<states.IconStar />)).toHaveAttribute('fill', 'none');
    expect(svgOf(<states.IconStar filled={false} />)).toHaveAttribute('fill', 'none');
  });
});

describe('Logo', () => {
  it('is a 28 px mark on its own 32 grid, hidden from assistive technology', () => {
    const svg = svgOf(<Logo />);
    expect(svg).toHaveAttribute('width', '28');
    expect(svg).toHaveAttribute('viewBox', '0 0 32 32');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.querySelector('rect')).toHaveAttribute('fill', '#2EF2A0');
    expect(svg.querySelector('rect')).toHaveAttribute('rx', '9');
  });

  it('draws the letter in strokes of 3.2 and a dot of radius 2.3, at any size', () => {
    const svg = svgOf(<Logo size={40} />);
    expect(svg).toHaveAttribute('height', '40');
    expect(svg.querySelector('path')).toHaveAttribute('stroke-width', '3.2');
    expect(svg.querySelector('circle')).toHaveAttribute('r', '2.3');
  });
});
