/*
 * Exercises the scroll and pointer effects of one test page under three conditions: a mouse,
 * reduced motion and a touch screen. The small locator helpers are shared by the tests, and open()
 * is the common start that returns only once the effects have declared themselves ready. Effects
 * are observed through what they leave in the DOM: classes such as is-in and tilt-on, inline
 * transforms, and a CSS variable. Where an effect should appear the tests poll; where it should
 * not, they wait briefly and read once.
 */
import { expect, type Page, test } from './fixtures';

const PAGE = '/e2e/pages/motion.html';

const below = (page: Page) => page.getByText('Ниже сгиба');
const hero = (page: Page) => page.locator('[data-spotlight]');
const card = (page: Page) => page.locator('.tilt');
const magnet = (page: Page) => page.getByRole('link', { name: 'Рассчитать', exact: true });
const glow = (page: Page) => page.locator('.hero-glow');
/**
 * Reads the computed value once, without retrying, so a caller expecting a transition to finish
 * has to poll it.
 */
const opacity = (page: Page, text: string) =>
  page.getByText(text).evaluate((element) => Number(getComputedStyle(element).opacity));
/**
 * The first matrix component is the horizontal scale, so 0 is an empty bar and 1 a full one. With
 * no transform at all the matrix is the identity and this would give 1, not 0.
 */
const progress = (page: Page) =>
  page.locator('.scroll-progress').evaluate((bar) => new DOMMatrix(getComputedStyle(bar).transform).a);

async function open(page: Page) {
  await page.goto(PAGE);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The heading can be visible before the effects are set up; without this wait, an early scroll
  // or pointer move could come before its listener exists.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.classList.contains('motion-ready')))
    .toBe(true);
}

test('blocks reveal as they come into view; the hero counts its words on', async ({ page }) => {
  await open(page);
  await expect(page.locator('.splitw').first()).toHaveClass(/is-in/);
  await expect(page.getByRole('heading', { level: 1, name: 'Ваша машина домой без хлопот' })).toBeVisible();
  // This must be checked before the scroll below, or the later is-in would not prove that
  // scrolling caused the reveal.
  await expect(below(page)).not.toHaveClass(/is-in/);
  expect(await opacity(page, 'Ниже сгиба')).toBe(0);
  await below(page).scrollIntoViewIfNeeded();
  await expect(below(page)).toHaveClass(/is-in/);
  await expect.poll(() => opacity(page, 'Ниже сгиба')).toBe(1);
  await expect(page.getByText('15 000', { exact: true })).toBeVisible();
});

test('the progress bar follows the scroll from 0 to 1', async ({ page }) => {
  await open(page);
  expect(await progress(page)).toBe(0);
  // The scrollable distance is the document height less the viewport height, so half of that is
  // progress 0.5. With 2000 px of page and an 800 px window, the target is 600.
  await page.evaluate(() => window.scrollTo(0, (document.documentElement.scrollHeight - innerHeight) / 2));
  await expect.poll(() => progress(page)).toBeCloseTo(0.5, 1);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect.poll(() => progress(page)).toBeCloseTo(1, 2);
});

test('a fine pointer gets the tilt, the spotlight, the magnet and the parallax, all on passive listeners', async ({
  page,
}) => {
  // The wrapper has to be in place before the page's own scripts run, since listeners added
  // earlier would go unrecorded. Targets are labelled by window identity, attribute or class at
  // the moment of the call.
  await page.addInitScript(() => {
    const seen: { on: string; type: string; passive: boolean }[] = [];
    (window as unknown as { kdListeners: typeof seen }).kdListeners = seen;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (['scroll', 'pointermove', 'resize'].includes(type)) {
        // Only the motion effects' own targets: the framework's root listeners are not ours.
        const element = this instanceof Element ? this : null;
        const on =
          this === window
            ? 'window'
            : element?.hasAttribute('data-spotlight')
              ? 'spotlight'
              : element?.hasAttribute('data-magnetic')
                ? 'magnetic'
                : element?.classList.contains('tilt')
                  ? 'tilt'
                  : '';
        // Only an options object with passive set to true counts; a boolean or missing third
        // argument is recorded as not passive.
        if (on) seen.push({ on, type, passive: typeof options === 'object' && options?.passive === true });
      }
      return add.call(this, type, listener, options);
    };
  });
  await open(page);
  await expect(card(page)).toHaveClass(/tilt-on/);
  const box = (await card(page).boundingBox())!;
  // Well inside: at the very edge the turned card leaves the pointer, which resets it.
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 4);
  await expect
    .poll(() => card(page).evaluate((e) => e.style.transform))
    .toMatch(/^perspective\(900px\) rotateX/);
  const heroBox = (await hero(page).boundingBox())!;
  // Box coordinates and mouse coordinates are both relative to the viewport, so a pointer 40 px
  // inside the left edge should give --mx of exactly 40px.
  await page.mouse.move(heroBox.x + 40, heroBox.y + 30);
  await expect
    .poll(() => page.locator('.spot').evaluate((e) => e.style.getPropertyValue('--mx')))
    .toBe('40px');
  const link = (await magnet(page).boundingBox())!;
  // Near the right edge the pointer is far from the link's centre, so a pull towards it is clearly
  // not zero.
  await page.mouse.move(link.x + link.width - 2, link.y + link.height / 2);
  await expect.poll(() => magnet(page).evaluate((e) => e.style.transform)).toMatch(/^translate3d\(/);
  // Moving off the link must clear the inline transform altogether, not leave a zero translation.
  await page.mouse.move(0, 0);
  await expect.poll(() => magnet(page).evaluate((e) => e.style.transform)).toBe('');
  // Scrolling comes after the pointer steps because it would shift the boxes measured above.
  await page.evaluate(() => window.scrollTo(0, 300));
  await expect.poll(() => glow(page).evaluate((e) => e.style.transform)).toMatch(/^translate3d\(0px, -?\d/);
  const ours = await page.evaluate(
    () =>
      (window as unknown as { kdListeners: { on: string; type: string; passive: boolean }[] }).kdListeners,
  );
  // The set folds repeated registrations into one, yet an unexpected pair still fails. The passive
  // check below runs on the full list, so a single bad duplicate is caught.
  expect(new Set(ours.map((entry) => `${entry.on} ${entry.type}`))).toEqual(
    new Set([
      'window scroll',
      'window resize',
      'spotlight pointermove',
      'magnetic pointermove',
      'tilt pointermove',
    ]),
  );
  expect(ours.filter((entry) => !entry.passive)).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('everything shows at once, numbers keep their text, nothing tilts', async ({ page }) => {
    await open(page);
    // No scrolling happens first: the block below the fold must already be revealed.
    await expect(below(page)).toHaveClass(/is-in/);
    expect(await opacity(page, 'Ниже сгиба')).toBe(1);
    await expect(page.locator('[data-count]')).toHaveClass(/is-in/);
    await expect(page.locator('[data-count]')).toHaveText('15 000');
    await expect(card(page)).not.toHaveClass(/tilt-on/);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('reveals work, but no tilt, spotlight, magnet or parallax is wired', async ({ page }) => {
    await open(page);
    await expect(page.locator('.splitw').first()).toHaveClass(/is-in/);
    await expect(card(page)).not.toHaveClass(/tilt-on/);
    // The events are sent straight to the elements, so a wired handler would react even though the
    // device has no hovering pointer.
    await hero(page).dispatchEvent('pointermove', { clientX: 40, clientY: 30 });
    await magnet(page).dispatchEvent('pointermove', { clientX: 400, clientY: 400 });
    await page.evaluate(() => window.scrollTo(0, 300));
    // Polling for an empty value would pass at once, so the effects get 200 ms to show up before
    // the single reads.
    await page.waitForTimeout(200);
    expect(await page.locator('.spot').evaluate((e) => e.style.getPropertyValue('--mx'))).toBe('');
    expect(await magnet(page).evaluate((e) => e.style.transform)).toBe('');
    expect(await glow(page).evaluate((e) => e.style.transform)).toBe('');
    await below(page).scrollIntoViewIfNeeded();
    await expect(below(page)).toHaveClass(/is-in/);
  });
});
