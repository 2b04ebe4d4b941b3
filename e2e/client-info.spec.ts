/*
 * Walks through the information screens reached from the side menu and the home sheet: the
 * step-by-step guide, the driver checks, the questions and the site links. Most tests open the
 * menu through the `sideMenu` driver, pick a row and then follow the dialog's own buttons, which
 * checks the way back as well as the content. The brand and native shell cases prepare the server
 * or the browser context before the page opens, because that is when the page reads them.
 */
import type { Locator } from '@playwright/test';
import { givenShell } from '../src/test/fakeBridge';
import { sideMenu } from './driver/account';
import { PHONE } from './driver/client';
import { expect, type Page, test } from './fixtures';

test.use({ viewport: PHONE });

/**
 * These are the names in the step selector. The first slide's own heading differs, as it puts the
 * brand in front.
 */
const SLIDE_TITLES = [
  'Вы отдыхаете',
  'Заказ за минуту',
  'Водитель уже в пути',
  'Встреча по коду',
  'Фото машины',
  'Спокойная поездка',
  'Дома',
];

/** A press and release inside the carousel, the release `dx` pixels to the side. */
async function swipe(page: Page, carousel: Locator, dx: number) {
  // Starts from the centre of the carousel, so a swipe of up to half its width stays inside it.
  // The `!` relies on the carousel being visible, since a hidden element has no box.
  const box = (await carousel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four steps send intermediate moves, as a real drag does: a swipe of -50 passes -12.5, -25 and
  // -37.5 before it ends.
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('how it works: swipes past 50 px, arrows that stop at the ends, the select, and the last slide', async ({
  page,
  localapi,
}) => {
  const menu = sideMenu(page, localapi);
  await menu.open();
  await menu.row(/^Как это работает/).click();
  const dialog = page.getByRole('dialog', { name: 'Как это работает' });
  const carousel = dialog.getByRole('group', { name: 'Как это работает' });
  // Looks the slide up afresh at each use. Role queries skip elements hidden from assistive
  // technology, and an assertion on one element fails if several match, so this also checks that a
  // single step is exposed at a time.
  const current = () => dialog.getByRole('region', { name: /^Шаг \d из 7$/ });
  await expect(carousel).toHaveAttribute('aria-roledescription', 'карусель');
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');
  await expect(current().getByRole('heading')).toHaveText('Кальдо: вы отдыхаете');
  await expect(current().getByRole('listitem')).toHaveCount(3);

  // The threshold itself does not count: 50 px leaves step 1 in place and 51 px turns the page. A
  // negative distance moves left, which leads forward.
  await swipe(page, carousel, -50);
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');
  await swipe(page, carousel, -51);
  await expect(current()).toHaveAccessibleName('Шаг 2 из 7');
  await swipe(page, carousel, 51);
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');
  // 80 px is well past the threshold, so staying on step 1 shows that the carousel does not wrap
  // round to step 7.
  await swipe(page, carousel, 80);
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');

  // Key presses go to the focused element, so the carousel needs focus before the arrows can turn
  // it.
  await carousel.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');
  // `exact` matters here: without it the name would also match a button such as "Назад в меню".
  await expect(dialog.getByRole('button', { name: 'Назад', exact: true })).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(current()).toHaveAccessibleName('Шаг 2 из 7');
  await expect(current().getByRole('heading')).toHaveText('Заказ за минуту');

  const select = dialog.getByRole('combobox', { name: 'Перейти к шагу инструкции' });
  // Given an array, `toHaveText` checks number, order and text together. `n` starts at 0, so the
  // first option reads "1. Вы отдыхаете".
  await expect(select.getByRole('option')).toHaveText(SLIDE_TITLES.map((title, n) => `${n + 1}. ${title}`));
  await select.selectOption({ label: '7. Дома' });
  await expect(current()).toHaveAccessibleName('Шаг 7 из 7');
  await expect(dialog.getByText('Шаг 7 из 7', { exact: true })).toBeVisible();
  // The selector had the focus after the choice, and an arrow key there would act on the selector
  // instead of the carousel.
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect(current()).toHaveAccessibleName('Шаг 7 из 7');
  await expect(dialog.getByRole('button', { name: 'Как мы проверяем водителей' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Частые вопросы' })).toBeVisible();
  // Only the current slide is on screen, inside the dialog.
  const carouselBox = (await carousel.boundingBox())!;
  // The box is polled because the slide may still be moving into place, and a single reading could
  // catch it halfway.
  await expect.poll(async () => (await current().boundingBox())!.x).toBeCloseTo(carouselBox.x, 0);
  expect((await current().boundingBox())!.width).toBeCloseTo(carouselBox.width, 0);
  expect(carouselBox.x + carouselBox.width).toBeLessThanOrEqual(PHONE.width);
  await dialog.screenshot({ path: test.info().outputPath('guide.png') });

  await dialog.getByRole('button', { name: 'Как мы проверяем водителей' }).click();
  const checks = page.getByRole('dialog', { name: 'Проверка водителей' });
  await expect(checks.getByRole('heading', { name: 'До первого заказа' })).toBeVisible();
  await expect(checks.getByRole('list').first().getByRole('listitem')).toHaveCount(4);
  await expect(checks.getByRole('list').nth(1).getByRole('listitem')).toHaveCount(5);
  await expect(checks.getByRole('link', { name: 'соглашении' })).toHaveAttribute('href', '/legal/terms');
  await checks.getByRole('button', { name: 'Назад в меню' }).click();
  await expect(menu.dialog()).toBeVisible();

  // The guide was left at step 7, so finding step 1 here shows that reopening starts it over.
  // Index 6 below is that seventh step again.
  await menu.row(/^Как это работает/).click();
  await expect(current()).toHaveAccessibleName('Шаг 1 из 7');
  await select.selectOption({ index: 6 });
  await dialog.getByRole('button', { name: 'Понятно, заказать' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the first slide takes the server brand once the configuration has come', async ({ page, localapi }) => {
  localapi.setConfig({ brand: 'Кальдо Плюс' });
  // The hold has to come before the page opens. Otherwise the configuration could arrive first and
  // the built-in brand would never be seen on the slide.
  const release = localapi.hold({ method: 'GET', path: '/api/config' });
  const menu = sideMenu(page, localapi);
  await menu.open();
  await menu.row(/^Как это работает/).click();
  const heading = page
    .getByRole('dialog', { name: 'Как это работает' })
    .getByRole('heading', { level: 3 })
    .first();
  await expect(heading).toHaveText('Кальдо: вы отдыхаете');
  release();
  await expect(heading).toHaveText('Кальдо Плюс: вы отдыхаете');
});

test('the questions: four groups, each answer opens on its own, and the footer leads on', async ({
  page,
  localapi,
}) => {
  const menu = sideMenu(page, localapi);
  await menu.open();
  await menu.row(/^Частые вопросы/).click();
  const faq = page.getByRole('dialog', { name: 'Частые вопросы' });
  const groups = faq.getByRole('region');
  await expect(groups).toHaveCount(4);
  // Each pair is a group index and its number of questions, from [0, 5] to [3, 3], 17 questions in
  // all.
  for (const [index, count] of [5, 5, 4, 3].entries()) {
    await expect(groups.nth(index).locator('details')).toHaveCount(count);
  }
  const first = faq.getByText('Сколько водитель ждёт на месте?');
  await first.click();
  await expect(
    faq.getByText('Первые 15 минут ожидания бесплатны, дальше ожидание оплачивается поминутно.'),
  ).toBeVisible();
  // An answer to another question stays closed, so opening one does not open the rest.
  await expect(faq.getByText(/^Пока водитель не назначен/)).toBeHidden();
  await expect(faq.getByText('Не нашли ответ?')).toBeVisible();
  await faq.getByRole('button', { name: 'Поддержка 24/7' }).click();
  const help = page.getByRole('dialog', { name: 'Помощь' });
  await expect(help).toBeVisible();
  await help.getByRole('button', { name: 'Назад в меню' }).click();
  await expect(menu.dialog()).toBeVisible();
});

test('the home sheet folds away seven links to the site', async ({ page }) => {
  await page.goto('/');
  const services = page.getByText('Услуги, цены и контакты');
  await expect(services).toBeVisible();
  const links = page.getByRole('navigation', { name: 'Услуги и условия поездки' }).getByRole('link');
  // `toBeHidden` would also pass if the links did not exist; the full list checked after the click
  // rules that out.
  await expect(links.first()).toBeHidden();
  await services.click();
  await expect(links).toHaveText([
    'Трезвый водитель',
    'Поездка домой на своей машине',
    'Перегон автомобиля',
    'Водитель на час',
    'Цены и примеры маршрутов',
    'Москва и поездки за МКАД',
    'Контакты',
  ]);
  await expect(links.first()).toHaveAttribute('href', '/trezvyj-voditel');
});

test('inside the native shell the home sheet has no site links and the menu no site pages', async ({
  page,
  context,
  localapi,
}) => {
  // The shell is set up on the context before any navigation, so the page finds it from its first
  // load.
  await givenShell(context, 'client');
  const menu = sideMenu(page, localapi);
  await menu.open();
  // Waiting for a button that must be there proves the menu is drawn. Without that, the zero count
  // on the next line could pass on an empty dialog.
  await expect(menu.dialog().getByRole('button', { name: 'Системная' })).toBeVisible();
  await expect(menu.dialog().getByRole('link', { name: /^Станьте водителем/ })).toHaveCount(0);
  await expect(menu.dialog().getByRole('navigation', { name: 'Документы' }).getByRole('link')).toHaveText([
    'Реквизиты сервиса',
    'Пользовательское соглашение',
    'Политика персональных данных',
    'Согласие на обработку ПДн',
  ]);
  await menu.dialog().getByRole('button', { name: 'Закрыть' }).click();
  // The same order again: the home sheet must be back before the absence of its site links means
  // anything.
  await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
  await expect(page.getByText('Услуги, цены и контакты')).toHaveCount(0);
});
