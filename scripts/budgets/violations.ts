/*
 * Walks one page through a fixed series of steps in a fresh browser context and returns the policy
 * breaches seen, each tagged with the step under way. The tag and the list live on the page's
 * window: a script installed before navigation creates both, the step helper changes the tag, and
 * the list is read back at the end. The tag therefore has to change before a step's actions begin,
 * and the page must not be reloaded midway, which would start both afresh.
 */
import type { Browser, Page } from 'playwright-core';

// Every report the pages' report-only policy raises while a visitor goes through them: load,
// hydration, a full scroll, the analytics consent with the counter's script, and on the business
// page a call-back sent once the service is launched. Report-only blocks nothing, but the
// browser still fires `securitypolicyviolation` for each breach.

export interface Violation {
  /**
   * Added after the list is read back; the other fields are recorded inside the page.
   */
  path: string;
  step: string;
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/**
 * Stands in for the counter's script, so calls to ym do nothing; a ym that already exists is kept.
 */
const TAG_SCRIPT = 'window.ym = window.ym || function () {};';

async function step(page: Page, name: string) {
  await page.evaluate((name) => {
    (window as unknown as { __cspStep: string }).__cspStep = name;
  }, name);
}

/**
 * A page that never goes quiet costs five seconds here and the visit carries on.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
}

export interface VisitOptions {
  /** The stand-in's launch flag, set for the business page's call-back. */
  setLaunched(launched: boolean): void;
}

export async function visitForViolations(
  browser: Browser,
  origin: string,
  path: string,
  options: VisitOptions,
) {
  const callback = path === '/business';
  options.setLaunched(callback);
  // A new context starts with empty storage, so consent given on an earlier page does not hide the
  // banner on the next.
  const context = await browser.newContext({ locale: 'ru-RU', viewport: { width: 390, height: 844 } });
  try {
    // Init scripts run before the page's own, so breaches during the first load are caught too.
    await context.addInitScript(() => {
      const seen: unknown[] = [];
      const w = window as unknown as { __csp: unknown[]; __cspStep: string };
      w.__csp = seen;
      w.__cspStep = 'load';
      document.addEventListener(
        'securitypolicyviolation',
        (event) =>
          seen.push({
            step: w.__cspStep,
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
            sample: event.sample,
          }),
        true,
      );
    });
    await context.route('**/analytics-config.json', (route) =>
      route.fulfill({ json: { counterId: 987654 } }),
    );
    await context.route('**/metrika-tag.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: TAG_SCRIPT }),
    );
    const page = await context.newPage();
    // The steps gone through beyond load, hydration and the scroll.
    const steps: string[] = [];
    await page.goto(origin + path);
    await step(page, 'hydration');
    await page
      .waitForFunction(
        () => {
          // React puts keys beginning with __react on the DOM nodes it takes over, so one on the
          // root's first child shows hydration has reached it. An empty root counts as done, and a
          // timeout is let pass.
          const first = document.getElementById('root')?.firstElementChild;
          return !first || Object.keys(first).some((key) => key.startsWith('__react'));
        },
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => {});
    await settle(page);

    await step(page, 'scroll');
    await page.evaluate(async () => {
      // The height is read again on each turn, so content that grows while scrolling is still
      // reached. With an 844-pixel window the stops are 0, 422, 844 and so on, each held for a
      // frame so the page can react.
      for (let y = 0; y < document.documentElement.scrollHeight; y += innerHeight / 2) {
        scrollTo(0, y);
        await new Promise(requestAnimationFrame);
      }
    });
    await settle(page);

    await step(page, 'consent');
    const allow = page.getByRole('button', { name: 'Разрешить', exact: true });
    const banner = await allow
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (banner) {
      // The wait starts before the click, or a quick request could be missed. Consent counts as a
      // step only if the script was really requested.
      const tag = page.waitForRequest('**/metrika-tag.js', { timeout: 5000 }).catch(() => null);
      await allow.click();
      if (await tag) steps.push('consent');
      await settle(page);
    }

    // Nothing is caught here, unlike the optional banner: a missing field or confirmation fails
    // the whole visit.
    if (callback) {
      await step(page, 'callback');
      const phone = page.getByRole('textbox', { name: 'Телефон' });
      await phone.fill('+7 (999) 123-45-67');
      await page.getByRole('button', { name: 'Отправить заявку' }).click();
      await page.getByText('Заявка принята').waitFor({ timeout: 5000 });
      steps.push('callback');
    }
    const seen = await page.evaluate(() => (window as unknown as { __csp: Omit<Violation, 'path'>[] }).__csp);
    return { steps, violations: seen.map((violation) => ({ path, ...violation })) };
  } finally {
    // The flag belongs to the caller's server, not to the context, so it is cleared even when a
    // step throws.
    options.setLaunched(false);
    await context.close();
  }
}
