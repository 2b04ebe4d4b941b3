/*
 * Renders three failing screens inside the error boundary and checks which text each one produces.
 * One lazy screen's import rejects, one plain component throws while drawing, and one lazy screen
 * loads and then throws. Both lazy ones go through loadingScreen, whose wrapping of a rejected
 * import is what lets the boundary tell the cases apart.
 */
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure, loadingScreen } from './LoadFailure';

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'title')");
}
const Unfetchable = lazy(
  loadingScreen(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /x.js'))),
);
/**
 * The import resolves here, so loadingScreen wraps nothing and the TypeError from Broken reaches
 * the boundary as it is, which selects the 'render' text.
 */
const ChunkWithFault = lazy(loadingScreen(async () => ({ default: Broken })));

afterEach(() => vi.restoreAllMocks());

describe('a screen that fails', () => {
  it.each([
    [
      'its module cannot be fetched',
      Unfetchable,
      'Не получилось загрузить страницу. Проверьте интернет и обновите её.',
    ],
    ['it throws while drawing', Broken, 'Что-то пошло не так. Обновите страницу — обычно это помогает.'],
    [
      'its module loads but the screen throws',
      ChunkWithFault,
      'Что-то пошло не так. Обновите страницу — обычно это помогает.',
    ],
  ])('when %s, says so and offers "Обновить"', async (_case, Screen, text) => {
    // React reports the caught error on the console; the boundary's text is what counts here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <LoadFailure>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </LoadFailure>,
    );
    // The query has to wait: a lazy screen suspends first, and its failure reaches the boundary
    // only in a later render.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeVisible();
  });
});
