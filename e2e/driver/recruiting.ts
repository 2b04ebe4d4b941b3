import { expect, type Page } from '@playwright/test';
import { buildFacts } from './build';

// The recruiting page as a would-be driver goes through it: the scene told by the scroll, the
// counted figures and the application form at the end.

export const SCENE = 'Как проходит одна поездка';

export function recruitingPage(page: Page) {
  const scene = page.getByRole('region', { name: SCENE });
  const form = page.locator('#apply');
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });

  return {
    scene,
    form,

    /** Scrolls, a few steps at a time as a reader does, to scroll progress `p` of the scene. */
    async scrollSceneTo(p: number) {
      await scene.evaluate(async (element, p) => {
        const box = element.getBoundingClientRect();
        const top = box.top + scrollY;
        const target = Math.round(top + p * (box.height - innerHeight));
        const from = scrollY;
        for (let i = 1; i <= 4; i++) {
          scrollTo(0, from + ((target - from) * i) / 4);
          await new Promise(requestAnimationFrame);
        }
      }, p);
    },

    /** The figure tiles' numbers as the reader sees them now. */
    figureTexts: () =>
      page.locator('p:has(> [data-count])').evaluateAll((all) => all.map((p) => p.textContent ?? '')),

    async fillPersonal(family: string, given: string, phoneDigits: string) {
      await field('Фамилия').fill(family);
      await field('Имя').fill(given);
      await field('Номер телефона').pressSequentially(phoneDigits);
    },

    async fillWork() {
      await field('Стаж вождения, лет').fill('7');
      await form.getByRole('radio', { name: 'Самозанятый' }).check();
      await form.getByRole('checkbox', { name: /^Даю согласие/ }).check();
    },
  };
}

/** The recruiting page's own chunk in the test build. */
export function driversPageChunk(): string {
  return buildFacts('dist-e2e').fileOf('src/site/DriversPage.tsx');
}

/** Holds the recruiting page's chunk until the returned function lets it go. */
export async function holdPageChunk(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`**/${driversPageChunk()}`, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

export const NB = '\u00a0';
export { expect };
