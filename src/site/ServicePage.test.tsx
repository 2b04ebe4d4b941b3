/*
 * Checks how the service page picks its row from the path: an unknown path leaves the container
 * empty, and a known one shows its own heading plus links to the other services.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_PAGES } from '../shell/siteRegistry/servicePages';
import ServicePage from './ServicePage';

// The frame and the price block ask the server; here they only ever hear nothing back.
beforeEach(() => {
  // The promise never settles, so no response can change the state in the middle of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('ServicePage', () => {
  // Matching is exact and case-sensitive; a longer path that starts with a real one must not match
  // either.
  it.each([['/nope'], ['/trezvyj-voditel-2'], ['/Trezvyj-voditel'], [''], [undefined]])(
    'renders nothing at all for %j',
    (path) => {
      const { container } = render(<ServicePage path={path} />);
      expect(container.innerHTML).toBe('');
    },
  );

  it('takes a path with trailing slashes as its own and links every other service page in table order', () => {
    render(<ServicePage path="/peregon-avto//" />);
    // Row 1 is this path's own, which is why the links below hold rows 0, 2 and 3.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(SERVICE_PAGES[1]!.h1);
    const useful = screen.getByRole('navigation', { name: 'Полезные страницы' });
    const links = within(useful)
      .getAllByRole('link')
      .map((link) => link.getAttribute('href'));
    expect(links).toEqual([
      '/prices',
      '/safety',
      '/contacts',
      '/moskva-i-oblast',
      '/trezvyj-voditel',
      '/voditel-na-chas',
      '/otvezti-mashinu-domoj',
    ]);
  });
});
