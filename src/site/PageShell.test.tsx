/*
 * Checks what the page frame does around its content: it loads the configuration and shares it,
 * sets the title and theme, and shows the footer year. A stubbed fetch answers with whatever the
 * current test has chosen, and a small probe component shows what a child of the frame receives.
 * The last test renders on the server and then hydrates, to check that the two agree.
 */
import { act, render, screen, within } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_YEAR } from '../shell/start/config';
import { PageShell } from './PageShell';
import { useSiteConfig } from './useSiteConfig';

/**
 * Prints both configuration fields as one string, so a single lookup can check them together.
 */
function Probe() {
  const { launched, brand } = useSiteConfig();
  return <p>{`${launched ? 'открыт' : 'до запуска'} · ${brand}`}</p>;
}

/**
 * The stub calls this variable at request time, so a test can swap the reply after beforeEach, as
 * long as it does so before rendering.
 */
let answer: () => Promise<Response>;
beforeEach(() => {
  answer = () => Promise.resolve(new Response('{}'));
  vi.stubGlobal(
    'fetch',
    vi.fn(() => answer()),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));
const firstLink = () =>
  within(screen.getByRole('navigation', { name: 'Разделы сайта' })).getAllByRole('link')[0];

describe('PageShell configuration', () => {
  // Each row gives a name, a reply, the expected first link and the expected probe text. Only the
  // boolean true counts as launched; the text 'true' does not. The fields are judged separately:
  // without launched, the brand from the reply is still used.
  it.each<[string, () => Promise<Response>, string, string]>([
    ['launched true', json({ launched: true, brand: 'Кальдо' }), 'Заказать водителя', 'открыт · Кальдо'],
    ['launched false', json({ launched: false }), 'Рассчитать поездку', 'до запуска · Кальдо'],
    ['no launched field', json({ brand: 'Кальдо Плюс' }), 'Рассчитать поездку', 'до запуска · Кальдо Плюс'],
    ['launched as a text', json({ launched: 'true' }), 'Рассчитать поездку', 'до запуска · Кальдо'],
    ['null', json(null), 'Рассчитать поездку', 'до запуска · Кальдо'],
    ['a list', json([{ launched: true }]), 'Рассчитать поездку', 'до запуска · Кальдо'],
    ['a failure status', json({ launched: true }, 500), 'Рассчитать поездку', 'до запуска · Кальдо'],
    [
      'no network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Рассчитать поездку',
      'до запуска · Кальдо',
    ],
    ['no JSON', () => Promise.resolve(new Response('<html>')), 'Рассчитать поездку', 'до запуска · Кальдо'],
  ])('a reply of %s', async (_case, reply, link, probe) => {
    answer = reply;
    render(
      <PageShell>
        <Probe />
      </PageShell>,
    );
    // The reply has not been handled yet, so the defaults must be on screen in every case.
    expect(firstLink()).toHaveTextContent('Рассчитать поездку');
    expect(screen.getByText('до запуска · Кальдо')).toBeInTheDocument();
    // Lets the pending reply and the state updates it causes settle before the next checks.
    await act(async () => {});
    expect(firstLink()).toHaveTextContent(link);
    expect(screen.getByText(probe)).toBeInTheDocument();
    // The frame and the probe share one request through the context.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('outside any frame the default configuration is read', () => {
    render(<Probe />);
    expect(screen.getByText('до запуска · Кальдо')).toBeInTheDocument();
  });
});

describe('PageShell title and theme', () => {
  // The last row expects the placeholder title, so for that address the frame must leave the title
  // alone.
  it.each([
    ['/prices', 'Цены на трезвого водителя в Москве — Кальдо'],
    ['/prices/', 'Цены на трезвого водителя в Москве — Кальдо'],
    ['/legal/privacy', 'Политика обработки персональных данных — Кальдо'],
    ['/legal/offer', 'Заголовок страницы'],
  ])('%s gets the title %s', (path, title) => {
    document.title = 'Заголовок страницы';
    window.history.replaceState(null, '', path);
    render(<PageShell>страница</PageShell>);
    expect(document.title).toBe(title);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('the stored theme %s is applied', (stored, theme) => {
    localStorage.setItem('kd.theme', stored);
    render(<PageShell>страница</PageShell>);
    expect(document.documentElement.dataset.theme).toBe(theme);
  });
});

describe('the footer year', () => {
  it('hydrates with the build year and then shows the visitor’s year', async () => {
    const html = renderToString(<PageShell>страница</PageShell>);
    expect(html).toContain(`© ${BUILD_YEAR}`);
    // Only Date is faked; real timers let React finish its scheduled work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(BUILD_YEAR + 1, 0, 1, 0, 30));
    const root = document.createElement('div');
    root.innerHTML = html;
    document.body.append(root);
    const mismatches: unknown[] = [];
    await act(async () => {
      hydrateRoot(root, <PageShell>страница</PageShell>, {
        // React reports hydration mismatches it has recovered from here. An empty list shows that
        // the first client render still used the build year and the newer year came afterwards.
        onRecoverableError: (error) => mismatches.push(error),
      });
    });
    expect(mismatches).toEqual([]);
    expect(root.textContent).toContain(`© ${BUILD_YEAR + 1} Кальдо`);
    root.remove();
  });
});
