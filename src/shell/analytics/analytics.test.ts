/*
 * Tests the consent-bound counter from outside, through the banner, local storage, the config
 * request and the calls queued on window.ym. Each test imports a fresh copy of the module after
 * setting the host, the tag address and the page path, because the module remembers that it has
 * started. The setup fakes the config response and records document listeners, and the cleanup
 * removes them, since listeners outlive the module copy that added them. Local storage stands for
 * what the visitor chose earlier, so two loads within one test act as two visits.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Written directly by tests that begin with a choice already made, so it has to equal the key the
 * consent code reads.
 */
const CONSENT = 'kd.analytics.consent.v1';
/**
 * Read when the request is made, not when the mock is built, so a test may replace it after the
 * setup has run.
 */
let configBody: string;
let fetchMock: ReturnType<typeof vi.fn>;
// Each test loads the module afresh; the listeners of earlier copies must not count again.
const added: [string, EventListenerOrEventListenerObject, AddEventListenerOptions | boolean | undefined][] =
  [];
/**
 * Taken before any test swaps the method; the recording wrapper calls this one, as calling the
 * document's own would recurse.
 */
const addListener = document.addEventListener.bind(document);

/**
 * The environment and the path are set before the import, so the fresh copy never sees the values
 * of an earlier test.
 */
async function load(host = 'localhost', path = '/') {
  vi.resetModules();
  vi.stubEnv('VITE_ANALYTICS_HOST', host);
  vi.stubEnv('VITE_ANALYTICS_TAG_URL', '/tag.js');
  window.history.replaceState(null, '', path);
  return import('./analytics');
}

/** The calls the counter received: [counter id, command, argument]. */
const ymCalls = () => (window.ym?.a ?? []).map((args) => [...args]);
const goals = () =>
  ymCalls()
    .filter((call) => call[1] === 'reachGoal')
    .map((call) => call[2]);

beforeEach(() => {
  configBody = '{"counterId": 987654}';
  // Builds a new Response per call, because a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(configBody));
  vi.stubGlobal('fetch', fetchMock);
  // Drops the previous test's counter, whose recorded calls would otherwise be counted here.
  delete window.ym;
  document.addEventListener = ((type: string, listener: EventListener, options?: AddEventListenerOptions) => {
    added.push([type, listener, options]);
    addListener(type, listener, options);
  }) as typeof document.addEventListener;
});

afterEach(() => {
  // Removal needs the same type, function and capture setting as the registration, which is why
  // all three were recorded. Taking them out with splice also empties the list for the next test.
  for (const [type, listener, options] of added.splice(0))
    document.removeEventListener(type, listener, options);
  document.addEventListener = addListener;
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  for (const node of document.head.querySelectorAll('script')) node.remove();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('where analytics runs', () => {
  // The first case allows a host other than the one the page is on; the others keep the host and
  // vary the path, which is matched with regard to case.
  it.each([
    ['another host', 'kldo.ru', '/'],
    ['the driver app', 'localhost', '/driver'],
    ['the console', 'localhost', '/admin/'],
    ['a shared trip', 'localhost', '/t/abc'],
    ['another client path', 'localhost', '/orders'],
    ['a public path in capitals', 'localhost', '/FAQ'],
  ])('on %s nothing happens: no listener, no fetch, no banner, no goals', async (_case, host, path) => {
    // With consent already given, only the check of host and path can be what stops the counter.
    localStorage.setItem(CONSENT, 'yes');
    const listen = vi.spyOn(document, 'addEventListener');
    const { startAnalytics, trackGoal } = await load(host, path);
    await startAnalytics();
    trackGoal('quote_calculated');
    expect(listen).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.ym).toBeUndefined();
  });

  // No choice is stored, so the banner is the visible sign that the page passed the check; a
  // trailing slash does not prevent that.
  it.each([['/'], ['/faq/'], ['/legal/privacy'], ['/trezvyj-voditel']])('runs on %s', async (path) => {
    const { startAnalytics } = await load('localhost', path);
    await startAnalytics();
    expect(fetchMock).toHaveBeenCalledWith('/analytics-config.json', { cache: 'no-store' });
    expect(await screen.findByRole('complementary', { name: 'Настройки аналитики' })).toBeInTheDocument();
  });
});

describe('the counter configuration', () => {
  // An id must be a whole number of at least 1, and the text "987654" is not converted. The broken
  // file fails while its JSON is parsed, and the null body stands for a 404 answer.
  it.each([
    ['null', '{"counterId": null}'],
    ['0', '{"counterId": 0}'],
    ['a negative number', '{"counterId": -5}'],
    ['1.5', '{"counterId": 1.5}'],
    ['a text', '{"counterId": "987654"}'],
    ['a broken file', '{"counterId":'],
    ['no file', null],
  ])('with %s no banner shows', async (_case, body) => {
    if (body === null) fetchMock.mockResolvedValue(new Response('', { status: 404 }));
    else configBody = body;
    const { startAnalytics } = await load();
    await startAnalytics();
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(document.head.querySelector('script')).toBeNull();
  });
});

describe('consent', () => {
  it('"Разрешить" stores the choice, removes the banner and starts the counter', async () => {
    // The extra parameter x is there to be left out of the address the counter receives, while
    // utm_source stays.
    const { startAnalytics } = await load('localhost', '/prices?utm_source=vk&x=1');
    await startAnalytics();
    await userEvent.click(await screen.findByRole('button', { name: 'Разрешить' }));
    expect(localStorage.getItem(CONSENT)).toBe('yes');
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(ymCalls()[0]).toEqual([
      987654,
      'init',
      {
        clickmap: false,
        trackLinks: false,
        accurateTrackBounce: true,
        webvisor: false,
        trackHash: false,
        sendTitle: false,
        url: 'http://localhost:3000/prices?utm_source=vk',
        referrer: '',
      },
    ]);
    // The tag address comes from the environment value stubbed by the loader.
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe('/tag.js');
  });

  it('the banner holds its text, the privacy link and both buttons', async () => {
    const { startAnalytics } = await load();
    await startAnalytics();
    const banner = await screen.findByRole('complementary', { name: 'Настройки аналитики' });
    expect(banner).toHaveClass('analytics-consent');
    expect(banner).toHaveTextContent(
      'Разрешить Яндекс Метрике собирать статистику посещений и действий? Без Вебвизора и содержимого форм. Можно отказаться — сайт продолжит работать.',
    );
    expect(screen.getByRole('link', { name: 'Политика конфиденциальности' })).toHaveAttribute(
      'href',
      '/legal/privacy',
    );
    expect(document.body.lastElementChild).toContainElement(banner);
  });

  it('"Отказаться" stores "no" and starts nothing; the next visit shows no banner', async () => {
    const first = await load();
    await first.startAnalytics();
    await userEvent.click(await screen.findByRole('button', { name: 'Отказаться' }));
    expect(localStorage.getItem(CONSENT)).toBe('no');
    expect(window.ym).toBeUndefined();
    // The next visit: the module state is new, but the stored "no" is still there.
    const second = await load();
    await second.startAnalytics();
    second.trackGoal('quote_calculated');
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(window.ym).toBeUndefined();
  });

  it('a "Разрешить" that cannot be stored starts no counter', async () => {
    const { startAnalytics } = await load();
    await startAnalytics();
    // Storage starts failing only after the banner was requested, so it is the saving of the
    // choice that breaks. Consent that could not be saved must not count as consent.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Разрешить' }));
    expect(window.ym).toBeUndefined();
  });

  it('resetAnalyticsConsent forgets the choice and reloads', async () => {
    localStorage.setItem(CONSENT, 'no');
    const reload = vi.fn();
    // Answers with a copy of the location that carries a mock reload, so the call can be counted
    // without a real navigation.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
    const { resetAnalyticsConsent } = await load();
    resetAnalyticsConsent();
    expect(localStorage.getItem(CONSENT)).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('goals', () => {
  it('a goal raised before the visitor chose is dropped, not queued', async () => {
    const { startAnalytics, trackGoal } = await load();
    // Without a stored "yes" the goal is not held back for later, so a consent given afterwards
    // does not cover it.
    trackGoal('quote_calculated');
    await startAnalytics();
    await userEvent.click(await screen.findByRole('button', { name: 'Разрешить' }));
    expect(goals()).toEqual([]);
  });

  it('a keyed goal counts once per page load; an unkeyed one every time', async () => {
    localStorage.setItem(CONSENT, 'yes');
    const { startAnalytics, trackGoal } = await load();
    await startAnalytics();
    trackGoal('order_created', '42');
    trackGoal('order_created', '42');
    trackGoal('order_created', '43');
    trackGoal('phone_click');
    trackGoal('phone_click');
    // Five calls give four goals: the second "42" is dropped, "43" is a key of its own, and both
    // unkeyed clicks count.
    expect(goals()).toEqual(['order_created', 'order_created', 'phone_click', 'phone_click']);
  });

  it('of 25 goals before the counter starts, the first 20 are sent at start, in order', async () => {
    localStorage.setItem(CONSENT, 'yes');
    let answer: (response: Response) => void = () => {};
    // Keeps the config request pending, so every goal below is raised while the counter id is
    // still unknown. The promise runs its callback at once, so the resolver is already assigned
    // when the loop ends.
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const { startAnalytics, trackGoal } = await load();
    const started = startAnalytics();
    for (let i = 1; i <= 25; i++) trackGoal(`goal_${i}`);
    answer(new Response(configBody));
    await started;
    // The queue holds 20 and keeps the earliest, so goal_21 to goal_25 are lost.
    expect(goals()).toEqual(Array.from({ length: 20 }, (_, i) => `goal_${i + 1}`));
  });

  // Messenger links count over HTTPS only, so the same host over HTTP gives no goal, nor does an
  // ordinary site link.
  it.each([
    ['a phone link', '<a href="tel:+74951500000"><span>Позвонить</span></a>', 'phone_click'],
    ['a WhatsApp link', '<a href="https://wa.me/74951500000">WhatsApp</a>', 'messenger_click'],
    ['a Telegram link', '<a href="https://t.me/kaldo">Telegram</a>', 'messenger_click'],
    ['a Telegram link over HTTP', '<a href="http://t.me/kaldo">Telegram</a>', null],
    ['another link', '<a href="https://kldo.ru/faq">Вопросы</a>', null],
  ])('a click on %s counts %s', async (_case, html, goal) => {
    localStorage.setItem(CONSENT, 'yes');
    const { startAnalytics } = await load();
    await startAnalytics();
    document.body.insertAdjacentHTML('beforeend', html);
    const link = document.body.lastElementChild as HTMLAnchorElement;
    // Stops the test page from following the link; the counting listener sits on the document in
    // the capture phase and has run by then.
    link.addEventListener('click', (event) => event.preventDefault());
    // Clicks the inner element where there is one, as a real click would, so the code has to find
    // the link around it.
    (link.firstElementChild ?? link).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true }),
    );
    await waitFor(() => expect(goals()).toEqual(goal ? [goal] : []));
  });
});

describe('analyticsPageUrl', () => {
  const urlOf = async (search: string) => {
    const { analyticsPageUrl } = await load();
    // The fragment is added to every case, so each one also checks that it is cut off.
    return analyticsPageUrl(new URL(`https://kldo.ru/prices${search}#top`));
  };

  // A value that breaks a rule drops its own parameter and leaves the rest. The phone patterns are
  // 11 digits starting with 7 or 8 and 10 starting with 9, matched as a whole run of digits, which
  // is why 12 digits pass. yclid is exempt from that check, and 120 characters is the longest
  // value kept.
  it.each([
    ['no parameters', '', 'https://kldo.ru/prices'],
    [
      'fixed order whatever the address order',
      '?yclid=9&utm_term=t&utm_source=s&utm_medium=m',
      'https://kldo.ru/prices?utm_source=s&utm_medium=m&utm_term=t&yclid=9',
    ],
    [
      'other parameters never pass',
      '?q=1&utm_campaign=spring_2026&name=Иван',
      'https://kldo.ru/prices?utm_campaign=spring_2026',
    ],
    ['11 digits starting with 7 as utm_source', '?utm_source=79991234567', 'https://kldo.ru/prices'],
    ['the same value as yclid', '?yclid=79991234567', 'https://kldo.ru/prices?yclid=79991234567'],
    ['11 digits starting with 8 inside text', '?utm_content=call-89991234567-now', 'https://kldo.ru/prices'],
    ['10 digits starting with 9', '?utm_term=9991234567', 'https://kldo.ru/prices'],
    ['12 digits are not a phone', '?utm_term=799912345678', 'https://kldo.ru/prices?utm_term=799912345678'],
    [
      '10 digits starting with 8 are not a phone',
      '?utm_term=8991234567',
      'https://kldo.ru/prices?utm_term=8991234567',
    ],
    ['121 characters', `?utm_campaign=${'a'.repeat(121)}`, 'https://kldo.ru/prices'],
    [
      '120 characters',
      `?utm_campaign=${'a'.repeat(120)}`,
      `https://kldo.ru/prices?utm_campaign=${'a'.repeat(120)}`,
    ],
    ['a space', '?utm_campaign=spring%20sale', 'https://kldo.ru/prices'],
    ['Cyrillic', '?utm_source=%D0%B2%D0%BA', 'https://kldo.ru/prices'],
    ['an empty value', '?utm_source=&utm_medium=cpc', 'https://kldo.ru/prices?utm_medium=cpc'],
  ])('%s', async (_case, search, expected) => {
    expect(await urlOf(search)).toBe(expected);
  });
});
