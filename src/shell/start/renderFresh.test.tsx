/*
 * Measures in real time how long a lazy screen stays hidden after its module arrives. Both tests
 * run the same helper and differ only in whether renderFresh is given the module's promise as the
 * arrival signal.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderFresh } from './renderFresh';

// React's own timing is under test: no act(), which commits at once, and real timers.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
let actEnvironment: boolean | undefined;
beforeEach(() => {
  actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  document.body.innerHTML = '';
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A screen module that arrives 30 ms after its placeholder is on screen: ms until the screen shows. */
async function screenShowsAfter(tellOnArrival: boolean): Promise<number> {
  let arrive = (_: { default: ComponentType }) => {};
  const module = new Promise<{ default: ComponentType }>((done) => {
    arrive = done;
  });
  const Screen = lazy(() => module);
  const element = document.body.appendChild(document.createElement('div'));
  // A promise that never settles leaves renderFresh with its first render alone, so React's own
  // timing decides when the screen shows.
  renderFresh(
    element,
    () => (
      <Suspense fallback={<div className="boot" />}>
        <Screen />
      </Suspense>
    ),
    tellOnArrival ? module : new Promise(() => {}),
  );
  // The 30 ms are counted only once the placeholder is in the DOM, so the module arrives well
  // inside React's 300 ms window. Without the second render about 270 ms of it remain, hence the
  // bound of 200 in the last test.
  while (!element.querySelector('.boot')) await sleep(2);
  await sleep(30);
  arrive({ default: () => <p>Экран</p> });
  const arrived = performance.now();
  while (!element.textContent?.includes('Экран')) await sleep(2);
  return performance.now() - arrived;
}

describe('renderFresh', () => {
  it('shows a screen as soon as its module arrives', async () => {
    expect(await screenShowsAfter(true)).toBeLessThan(150);
  });

  it('needs the arrival: React alone holds the screen until 300 ms after its placeholder', async () => {
    expect(await screenShowsAfter(false)).toBeGreaterThan(200);
  });
});
