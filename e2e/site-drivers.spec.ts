/*
 * Reads the recruiting page from the hero to the application form, partly as served markup and
 * partly after hydration. Recorders are installed before navigation, because counts and hydration
 * start too early to be caught afterwards. Scroll positions drive the night trip, so its tests set
 * a position and then read the step, clock and pay. The form is tested both ways: sending through
 * its scripts, and leaking nothing when the browser submits it without them.
 */
import DEFAULT_PRICES from '../src/shell/api/defaultSitePrices.json' with { type: 'json' };
import { holdPageChunk, NB, recruitingPage } from './driver/recruiting';
import { openSitePage } from './driver/site';
import { blockEntry, expectWholeHydration, hydrated, rootChanges, watchRoot } from './driver/sitePages';
import { expect, type Page, test } from './fixtures';

// The recruiting page as a would-be driver reads it: the hero, the counted figures, the night
// trip told by the scroll, the estimate and the application at the end.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The final number is kept in an attribute, so the element can be found whatever its text shows in
 * the middle of a count.
 */
const counted = (page: Page, target: number) => page.locator(`[data-count="${target}"]`);

/** Every text a counted number shows from now on, in order. */
async function watchCounts(page: Page) {
  // Runs before the page's own scripts, so the first value of a count is recorded too. The
  // document itself is observed, since its elements may not exist yet.
  await page.addInitScript(() => {
    const seen: Record<string, string[]> = {};
    (window as unknown as { __counts: typeof seen }).__counts = seen;
    // Watches text nodes that change in place. A number whose node is replaced by a new one would
    // leave no entry.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const element = change.target.parentElement;
        const target = element?.getAttribute('data-count');
        // Text changes elsewhere on the page have no target number and are ignored.
        if (!target) continue;
        seen[target] ??= [];
        seen[target].push(change.target.textContent ?? '');
      }
    }).observe(document, { characterData: true, subtree: true });
  });
}
/**
 * An empty list means that this number has not changed since the page loaded, which lets callers
 * poll before the count has begun.
 */
const countsSeen = (page: Page, target: number) =>
  page.evaluate(
    (target) => (window as unknown as { __counts: Record<string, string[]> }).__counts[target] ?? [],
    target,
  );

test('the hero leads to the form and to the Android app', async ({ page }) => {
  await openSitePage(page, '/drivers');
  await expect(h1(page)).toHaveAccessibleName('Отвозите людей домой на их машинах');
  // The download link is expected on the origin the page names as canonical, which need not be the
  // origin the test server runs on.
  const origin = new URL((await page.locator('link[rel="canonical"]').getAttribute('href'))!).origin;
  await expect(page.getByRole('link', { name: 'Скачать приложение водителя для Android' })).toHaveAttribute(
    'href',
    `${origin}/android/kaldo-driver.apk`,
  );
  await expect(
    page.getByText(
      'Если установлена водительская версия 1.0.9 или старше, удалите её перед установкой новой.',
      {
        exact: true,
      },
    ),
  ).toBeVisible();

  await page.getByRole('link', { name: 'Оставить анкету' }).click();
  await expect(page).toHaveURL(/\/drivers#apply$/);
  const form = recruitingPage(page).form;
  await expect(form.getByRole('heading', { name: 'Анкета водителя' })).toBeInViewport();
  await expect(form.getByRole('textbox', { name: 'Фамилия' })).toBeInViewport();
});

test('never asks for prices: a server record with another share changes nothing', async ({
  page,
  localapi,
}) => {
  // Both values differ from the built-in ones, so if the page did use this record, the estimate
  // and the 75% share checked below would change.
  localapi.script({
    path: '/api/site/prices',
    json: { ...DEFAULT_PRICES, executor_share: 50, trip: { ...DEFAULT_PRICES.trip, base: 3000 } },
  });
  await openSitePage(page, '/drivers');
  await hydrated(page);
  // Gives a late request time to appear before the log is required to be empty.
  await page.waitForLoadState('networkidle');
  expect(localapi.requests('/api/site/prices')).toEqual([]);
  const calculator = page.getByRole('region', { name: 'Сколько можно заработать' });
  await calculator.scrollIntoViewIfNeeded();
  await expect(calculator.getByText(`13${NB}980 ₽`, { exact: true })).toBeVisible();
  await expect(calculator.getByText(/^75% цены поездки при высоком рейтинге/)).toBeVisible();
  await expect(counted(page, 75)).toHaveText('75');
});

test.describe('the night trip on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('follows the scroll there and back, one step at a time', async ({ page }) => {
    await openSitePage(page, '/drivers');
    await hydrated(page);
    const { scene, scrollSceneTo } = recruitingPage(page);
    const step = scene.getByRole('listitem');
    // On a narrow screen only the current step is listed.
    await expect(step).toHaveCount(1);
    await expect(step).toContainText('Заказ рядом');
    // Each row is a scroll position from 0 to 1, the step title, the clock and the pay; null
    // leaves the clock unchecked. The rows at 0.37 and 0.38 catch the clock passing midnight, from
    // 23:59 to 00:00, within one step. The pay stays at zero through parking and appears with the
    // last step.
    for (const [p, title, clock, earned] of [
      [0.2, 'Дорога к клиенту', null, '0 ₽'],
      [0.37, 'Код и осмотр', '23:59', '0 ₽'],
      [0.38, 'Код и осмотр', '00:00', '0 ₽'],
      [0.86, 'Парковка и ключи', null, '0 ₽'],
      [0.95, 'Выплата', null, '+1 748 ₽'],
    ] as const) {
      await scrollSceneTo(p);
      await expect(step).toHaveCount(1);
      await expect(step.locator('b')).toHaveText(title);
      if (clock) await expect(scene.getByText(clock, { exact: true })).toBeVisible();
      await expect(scene.getByText(earned, { exact: true })).toBeVisible();
    }
    // The car belongs to the ride: it is absent at 0.95, after arrival, and present at 0.6.
    await expect(scene.locator('svg circle.car')).toHaveCount(0);
    await scrollSceneTo(0.6);
    await expect(scene.locator('svg circle.car')).toHaveCount(1);
    await expect(step.locator('b')).toHaveText('Поездка');
    // The route on screen: the drawing has its size and the second leg is half drawn.
    const box = (await scene
      .getByRole('img', { name: 'Маршрут водителя до клиента и до конечного адреса' })
      .boundingBox())!;
    // On a screen 390 pixels wide these limits catch a drawing that is in the page but has
    // collapsed to almost nothing.
    expect(box.width).toBeGreaterThan(300);
    expect(box.height).toBeGreaterThan(150);

    // Scrolling back must undo everything: the step, the clock and the pay follow the position and
    // not the furthest point reached.
    await scrollSceneTo(0.1);
    await expect(step.locator('b')).toHaveText('Заказ рядом');
    await expect(scene.getByText('0 ₽', { exact: true })).toBeVisible();
    await expect(scene.getByText('23:45', { exact: true })).toBeVisible();
  });
});

test.describe('the counted figures', () => {
  test.describe('without scripting', () => {
    test.use({ javaScriptEnabled: false });

    // The served markup must hold the final numbers, since without scripts nothing would ever
    // count up from zero.
    test('show their numbers as written', async ({ page }) => {
      await page.goto('/drivers');
      await expect(counted(page, 75)).toHaveText('75');
      await expect(page.getByText('75%', { exact: true })).toBeVisible();
      await expect(page.getByText(`до 15${NB}000 ₽`, { exact: true })).toBeVisible();
      await expect(page.getByText('24/7', { exact: true })).toBeVisible();
    });
  });

  test('count up from 0 to the same texts once in view', async ({ page }) => {
    await watchCounts(page);
    await openSitePage(page, '/drivers');
    await counted(page, 15000).scrollIntoViewIfNeeded();
    await expect(counted(page, 75)).toHaveText('75');
    await expect(counted(page, 15000)).toHaveText(`15${NB}000`);
    await expect(page.getByText(`до 15${NB}000 ₽`, { exact: true })).toBeVisible();
    // The count starts from zero although the served text is already the final number, so the
    // reset has to happen before counting.
    expect((await countsSeen(page, 75))[0]).toBe('0');
    expect((await countsSeen(page, 15000)).at(-1)).toBe(`15${NB}000`);
    // More than three recorded texts mean the number really ran through values in between and did
    // not jump from start to end.
    expect((await countsSeen(page, 15000)).length).toBeGreaterThan(3);
  });

  test('a count running while the page hydrates keeps its nodes and ends on its number', async ({ page }) => {
    await watchCounts(page);
    await watchRoot(page);
    // Holding the page's chunk delays hydration, which leaves time for the count to start on the
    // served markup.
    const release = await holdPageChunk(page);
    // Waits just for the parsed document, because the held chunk may keep the load event from
    // firing.
    await page.goto('/drivers', { waitUntil: 'domcontentloaded' });
    await counted(page, 75).scrollIntoViewIfNeeded();
    // The engine has started the count on the served markup; the page is not hydrated yet.
    await expect.poll(() => countsSeen(page, 75)).toContain('0');
    // React marks the DOM nodes it has taken over with keys starting with __react. None here
    // proves that the count began before hydration.
    expect(
      await counted(page, 75).evaluate((element) =>
        Object.keys(element).some((key) => key.startsWith('__react')),
      ),
    ).toBe(false);
    release();
    await expectWholeHydration(page);
    await expect(counted(page, 75)).toHaveText('75');
    // Hydration must adopt the served nodes. If React rebuilt them, the running count would go on
    // writing to elements no longer on the page.
    expect((await rootChanges(page)).removed).toEqual([]);
  });
});

test('the application goes through both steps to the dispatcher', async ({ page, localapi }) => {
  await openSitePage(page, '/drivers');
  await hydrated(page);
  const recruiting = recruitingPage(page);
  const { form } = recruiting;
  await form.scrollIntoViewIfNeeded();
  await expect(form.getByRole('heading', { name: 'Анкета водителя' })).toBeVisible();
  await expect(form.getByRole('progressbar', { name: 'Шаг 1 из 2' })).toBeVisible();
  // Typed in lower case and without a country code. The server must receive the name capitalised,
  // surname first, and the phone in its masked form.
  await recruiting.fillPersonal('смирнов', 'олег', '9031234567');
  await form.getByRole('button', { name: 'Продолжить' }).click();
  await expect(form.getByRole('progressbar', { name: 'Шаг 2 из 2' })).toBeVisible();
  await recruiting.fillWork();
  await form.getByRole('button', { name: 'Отправить анкету' }).click();

  await expect(form.getByRole('heading', { name: 'Анкета отправлена' })).toBeVisible();
  await expect(form.getByRole('link', { name: 'На главную' })).toHaveAttribute('href', '/');
  // The whole list is compared, so sending the form creates one application and not two. Extra
  // fields in the record are allowed.
  expect(localapi.server.state().client.applications).toEqual([
    expect.objectContaining({
      name: 'Смирнов Олег',
      phone: '+7 (903) 123-45-67',
      city: 'Москва',
      experience_years: 7,
      manual_ok: false,
      tax_status: 'npd',
      about: '',
      consent: true,
    }),
  ]);
});

test.describe('the form without its scripts', () => {
  // The surname is listed in both spellings because the form capitalises names when its scripts
  // run. A leak of either one must be found.
  const SECRETS = ['Смирнов', 'смирнов', 'олег', '9031234567'];
  // The pages' report-only policy names exactly this: a form the browser sends by itself.
  const FORM_ACTION_REPORT =
    /violates the following report-only Content Security Policy directive: "form-action 'none'"/;

  async function submitStepOne(page: Page) {
    // Recording starts before anything is typed, and takes request addresses, request bodies and
    // navigations, so a leak on the way is noticed as well as one in the final address.
    const seen: string[] = [];
    page.on('request', (request) => seen.push(`${request.url()} ${request.postData() ?? ''}`));
    page.on('framenavigated', (frame) => seen.push(frame.url()));
    const recruiting = recruitingPage(page);
    await recruiting.form.getByRole('textbox', { name: 'Фамилия' }).fill('смирнов');
    await recruiting.form.getByRole('textbox', { name: 'Имя' }).fill('олег');
    await recruiting.form.getByRole('textbox', { name: 'Номер телефона' }).fill('9031234567');
    await recruiting.form.getByRole('textbox', { name: 'Номер телефона' }).press('Enter');
    // The browser submits the form itself, to the page's own address and with no field in it.
    await expect(page).toHaveURL(/\/drivers\?$/);
    await page.waitForLoadState('load');
    return seen;
  }

  async function expectNothingTyped(page: Page, seen: string[], logged: string[]) {
    // Cyrillic text in an address is percent-encoded, so without decoding a leaked name would not
    // match.
    const places = [page.url(), ...seen, ...logged].map((text) => decodeURIComponent(text));
    for (const secret of SECRETS)
      expect(
        places.filter((place) => place.includes(secret)),
        secret,
      ).toEqual([]);
  }

  test.describe('with scripting off', () => {
    test.use({ javaScriptEnabled: false });

    test('Enter in step 1 puts neither the name nor the phone anywhere', async ({
      page,
      localapi,
      pageErrors,
    }) => {
      pageErrors.allow(FORM_ACTION_REPORT);
      await page.goto('/drivers');
      const seen = await submitStepOne(page);
      // Called without a path, so the log covers every request the server received. As JSON, the
      // headers and bodies are searched along with the address.
      const logged = localapi.requests().map((entry) => JSON.stringify(entry));
      await expectNothingTyped(page, seen, logged);
    });
  });

  test('with the entry blocked, Enter in step 1 puts neither the name nor the phone anywhere', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource/);
    pageErrors.allow(FORM_ACTION_REPORT);
    // Scripting is on here, unlike the test above, but the page never hydrates. A visitor whose
    // script fails to load is in this state.
    await blockEntry(page);
    await page.goto('/drivers');
    const seen = await submitStepOne(page);
    const logged = localapi.requests().map((entry) => JSON.stringify(entry));
    await expectNothingTyped(page, seen, logged);
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the scene and the calculator work, and the strip stands still', async ({ page }) => {
    await openSitePage(page, '/drivers');
    await hydrated(page);
    const track = page.locator('.marquee > div');
    // The starting position of the strip, compared again at the end.
    const first = (await track.boundingBox())!.x;
    const { scene, scrollSceneTo } = recruitingPage(page);
    await scrollSceneTo(0.95);
    await expect(scene.getByText('+1 748 ₽', { exact: true })).toBeVisible();
    // Going back from 0.95 to 0.5 must take the pay away again, so the scene still follows the
    // scroll when motion is reduced.
    await scrollSceneTo(0.5);
    await expect(scene.getByText('0 ₽', { exact: true })).toBeVisible();

    const calculator = page.getByRole('region', { name: 'Сколько можно заработать' });
    await calculator.scrollIntoViewIfNeeded();
    await calculator.getByRole('slider', { name: /^Ночей в неделю/ }).fill('7');
    await calculator.getByRole('slider', { name: /^Заказов за ночь/ }).fill('8');
    await calculator.getByRole('slider', { name: /^Средний чек поездки/ }).fill('4000');
    // 7 nights × 8 orders × 4000 is 224 000 a week, and the 75% share of that is 168 000. The
    // month is counted as 30 days and not as four weeks: 168 000 / 7 × 30 = 720 000.
    await expect(calculator.getByText(`168${NB}000 ₽`, { exact: true })).toBeVisible();
    await expect(calculator.getByText(`в месяц — около 720${NB}000 ₽`, { exact: true })).toBeVisible();

    await page.evaluate(() => scrollTo(0, 0));
    // Compared exactly, with the page back at the top. Even a slow drift during the steps above
    // would show as a different position.
    expect((await track.boundingBox())!.x).toBe(first);
  });

  test.describe('and without it', () => {
    // Overrides the setting of the surrounding group. This test is the counterpart that shows the
    // strip does move when motion is allowed.
    test.use({ reducedMotion: 'no-preference' });

    test('the strip moves', async ({ page }) => {
      await openSitePage(page, '/drivers');
      const track = page.locator('.marquee > div');
      const first = (await track.boundingBox())!.x;
      // Moving means that the left edge goes further left than where it was first measured.
      await expect.poll(async () => (await track.boundingBox())!.x).toBeLessThan(first);
    });
  });
});
