/*
 * Tests the split title of the hero and the tilting card. The first suite reads words and stagger
 * indexes from the rendered markup. The second replaces the media queries and the frame functions,
 * so that each test picks the pointer and motion settings and decides when a frame runs. Those
 * settings must be in place before the card renders, because it reads them in its mount effect.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiteHero } from './SiteHero';
import { SplitWords } from './SplitWords';
import { TiltCard } from './TiltCard';

/**
 * Lists the words in document order, each with its index, as "домой:2".
 */
const wordOrder = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.sw-i')].map(
    (word) => `${word.textContent}:${word.style.getPropertyValue('--i')}`,
  );

describe('SplitWords and SiteHero', () => {
  it('splits at single spaces, hides the words from assistive technology and leaves no space after the last word', () => {
    const { container } = render(<SplitWords text="Трезвый водитель рядом" delay={2} />);
    const outer = container.firstElementChild!;
    expect(outer).toHaveClass('splitw');
    expect(outer).toHaveAttribute('data-reveal', 'split');
    expect([...outer.querySelectorAll('.sw')].map((box) => box.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    expect(outer.textContent).toBe('Трезвый водитель рядом');
    expect(wordOrder(container)).toEqual(['Трезвый:2', 'водитель:3', 'рядом:4']);
  });

  it('continues the stagger of a three-word title with the accent, which starts at 3', () => {
    const { container } = render(
      <SiteHero eyebrow="Москва" title="Ваша машина домой" accent="без хлопот" lead="Водитель приедет." />,
    );
    expect(wordOrder(container)).toEqual(['Ваша:0', 'машина:1', 'домой:2', 'без:3', 'хлопот:4']);
    expect(container.querySelector('.accent-text')).toHaveClass('splitw');
    expect(container.querySelector('h1')!.textContent).toBe('Ваша машина домой без хлопот');
    // The heading names itself with the whole title: its words are hidden.
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName('Ваша машина домой без хлопот');
    expect(container.querySelector('.hero-actions')).toBeNull();
  });
});

describe('TiltCard', () => {
  let fine = true;
  let reduce = false;
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    fine = true;
    reduce = false;
    frames = [];
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('fine') ? fine : query.includes('reduce') ? reduce : false,
    }));
    // `push` returns the new length, so the first id is 1. It must not be 0, which the card takes
    // for no frame booked.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  const card = () => {
    const { container } = render(<TiltCard>Проверка</TiltCard>);
    const element = container.firstElementChild as HTMLElement;
    // A fixed box with corners at (100, 200) and (400, 350). Setting it after the render is early
    // enough, as the card measures only inside a frame.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 200, 300, 150));
    return element;
  };
  const flush = () => {
    // `splice` empties the list before the callbacks run, so a frame booked by one of them would
    // wait for the next flush.
    for (const frame of frames.splice(0)) frame(0);
  };

  it('turns 3.50° either way at its top-left corner and puts the glare there', () => {
    const element = card();
    expect(element).toHaveClass('tilt', 'tilt-on');
    element.dispatchEvent(new MouseEvent('pointermove', { clientX: 160, clientY: 230 }));
    // The second move comes before any frame: it books no other, and the one frame uses this later
    // position, the exact corner.
    element.dispatchEvent(new MouseEvent('pointermove', { clientX: 100, clientY: 200 }));
    expect(frames).toHaveLength(1);
    flush();
    expect(element.style.transform).toBe('perspective(900px) rotateX(3.50deg) rotateY(-3.50deg)');
    expect(element.style.getPropertyValue('--gx')).toBe('0.0%');
    expect(element.style.getPropertyValue('--gy')).toBe('0.0%');
    element.dispatchEvent(new MouseEvent('pointermove', { clientX: 400, clientY: 350 }));
    // The move above has booked a frame that is still waiting; when flushed it must find no event
    // and leave the transform empty.
    element.dispatchEvent(new MouseEvent('pointerleave'));
    flush();
    expect(element.style.transform).toBe('');
  });

  // The cases are functions because `beforeEach` resets both flags; each is called inside the
  // test, before the card renders.
  it.each([
    ['a touch screen', () => (fine = false)],
    ['reduced motion', () => (reduce = true)],
  ])('does not tilt on %s', (_case, setup) => {
    setup();
    const element = card();
    expect(element).not.toHaveClass('tilt-on');
    element.dispatchEvent(new MouseEvent('pointermove', { clientX: 100, clientY: 200 }));
    flush();
    expect(element.style.transform).toBe('');
  });
});
