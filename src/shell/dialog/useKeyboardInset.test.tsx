/*
 * Renders a small form around the hook and checks its two effects: the `--kb` property on the
 * document root and the calls to a mocked `scrollIntoView`. The globals are stubbed before
 * rendering because the hook picks up `window.visualViewport` once, in its mount effect; later
 * changes reach it only through events.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * Extends `EventTarget` so that the hook's listeners can attach. `change` stores the new numbers
 * before dispatching, since the hook reads them inside its handler.
 */
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  change(height: number, offsetTop = 0, type: 'resize' | 'scroll' = 'resize') {
    this.height = height;
    this.offsetTop = offsetTop;
    act(() => {
      this.dispatchEvent(new Event(type));
    });
  }
}

function Card() {
  const ref = useKeyboardInset<HTMLDivElement>();
  return (
    <div ref={ref}>
      <input aria-label="Откуда" />
      <input aria-label="Куда" />
      <textarea aria-label="Комментарий" />
      <button type="button">Готово</button>
    </div>
  );
}

const kb = () => document.documentElement.style.getPropertyValue('--kb');
let viewport: FakeViewport;
const scrollIntoView = vi.fn();

beforeEach(() => {
  scrollIntoView.mockReset();
  // jsdom has no scrolling of its own.
  Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
    value: scrollIntoView,
    configurable: true,
  });
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 800);
});

// The document root outlives a test and unmounting leaves `0px` on it, while the test without a
// viewport expects an empty value.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
  vi.useRealTimers();
  document.documentElement.style.removeProperty('--kb');
});

describe('useKeyboardInset', () => {
  // With an inner height of 800, 800 − 499.6 = 300.4 and 800 − 450 − 50.4 = 299.6 both round to
  // 300, and 800 − 900 is negative, so it is held at 0. A listener left behind after unmount would
  // turn the last change into 400px.
  it('writes the hidden part of the layout viewport into --kb, and 0px once gone', () => {
    const { unmount } = render(<Card />);
    expect(kb()).toBe('0px');
    viewport.change(499.6);
    expect(kb()).toBe('300px');
    viewport.change(450, 50.4, 'scroll');
    expect(kb()).toBe('300px');
    viewport.change(900);
    expect(kb()).toBe('0px');
    viewport.change(500);
    unmount();
    expect(kb()).toBe('0px');
    viewport.change(400);
    expect(kb()).toBe('0px');
  });

  // Only the cleanup writes here: it sets 0px whether or not a viewport exists.
  it('without a visual viewport writes nothing while open', () => {
    vi.stubGlobal('visualViewport', undefined);
    const { unmount } = render(<Card />);
    expect(kb()).toBe('');
    unmount();
    expect(kb()).toBe('0px');
  });

  it('scrolls only to the last of fields focused in quick succession, 320 ms after its focus', () => {
    vi.useFakeTimers();
    const scrolled = () =>
      scrollIntoView.mock.contexts.map((field) => (field as HTMLElement).getAttribute('aria-label'));
    const { getByLabelText, getByRole } = render(<Card />);
    act(() => getByLabelText('Откуда').focus());
    act(() => vi.advanceTimersByTime(100));
    act(() => getByLabelText('Куда').focus());
    act(() => vi.advanceTimersByTime(100));
    act(() => getByLabelText('Комментарий').focus());
    // A button is not among the hook's fields, so its focus leaves the textarea's timer running:
    // started at 200 ms, it fires at 520 ms.
    act(() => getByRole('button').focus());
    act(() => vi.advanceTimersByTime(319));
    expect(scrolled()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(scrolled()).toEqual(['Комментарий']);
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
  });

  it('drops a pending scroll when the element goes', () => {
    vi.useFakeTimers();
    const { getByLabelText, unmount } = render(<Card />);
    act(() => getByLabelText('Куда').focus());
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});
