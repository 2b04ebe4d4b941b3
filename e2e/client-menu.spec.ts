/*
 * Drives the client's side menu in a phone-sized browser page and checks what it offers signed
 * out, signed in, with different configured demo addresses and with different numbers of saved
 * cars. The page object from sideMenu opens the menu and finds its rows by the start of their
 * text, while dialogs reached from a row are located by their accessible names. Tests that need a
 * configuration, an account or cars arrange them before menu.open(); the first test signs in from
 * the open menu instead. Besides the page itself, the cars test reads localStorage and the
 * server's state to see that a choice was kept.
 */
import { CLIENT_PHONE, givenSavedCars, givenSignedIn, sideMenu } from './driver/account';
import { PHONE } from './driver/client';
import { expect, test } from './fixtures';

// Set at file level, so it also holds for the tests generated inside the describe block.
test.use({ viewport: PHONE });

/**
 * Each pair is a row's title and its subtitle. The title goes unescaped into a RegExp anchored at
 * the start, so one containing characters such as ? or ( would have to be escaped first.
 */
const HELP_ROWS = [
  ['Как это работает', 'Поездка по шагам: от заказа до дома'],
  ['Проверка водителей', 'Кто за рулём и как мы его проверяем'],
  ['Частые вопросы', 'Цены, ожидание, отмена, страховка'],
  ['Поддержка', 'Контакты и помощь'],
] as const;
/**
 * An array given to toHaveText is compared in both length and order, so this list has to follow
 * the links exactly as the menu shows them; one link more or less fails the test.
 */
const DOCUMENTS = [
  'Трезвый водитель в Москве и МО',
  'Перегон автомобиля',
  'Водитель на час',
  'Отвезти машину домой',
  'Контакты',
  'Реквизиты сервиса',
  'Пользовательское соглашение',
  'Оферта исполнителя',
  'Политика персональных данных',
  'Согласие на обработку ПДн',
];

// The signed-out checks have to come first, because signing in changes the rows of the same menu.
test('signed out, the menu offers the sign-in, help, the recruiting link, the theme and the documents; after signing in it opens again with the number', async ({
  page,
  localapi,
}) => {
  const menu = sideMenu(page, localapi);
  await menu.open();
  const dialog = menu.dialog();
  // The accessible name runs title and subtitle together, and \s* accepts whatever space lies
  // between them. Both ends are anchored, so extra text in the row would fail.
  await expect(menu.row(/^Войти/)).toHaveAccessibleName(
    /^Войти\s*По номеру телефона — чтобы вызвать водителя$/,
  );
  for (const [title, subtitle] of HELP_ROWS) {
    await expect(menu.row(new RegExp(`^${title}`))).toContainText(subtitle);
  }
  await expect(dialog.getByRole('link', { name: /^Станьте водителем Кальдо/ })).toHaveAttribute(
    'href',
    '/drivers',
  );
  for (const label of ['Авто', 'Ночь', 'День'])
    await expect(dialog.getByRole('button', { name: label })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Авто' })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('navigation', { name: 'Документы' }).getByRole('link')).toHaveText(DOCUMENTS);
  // A zero count passes at once on a menu that has not been drawn. It proves something here
  // because the rows checked above have already been found.
  for (const absent of ['Мои поездки', 'Моя машина', 'Домашний адрес', 'Работа']) {
    await expect(menu.row(new RegExp(`^${absent}`))).toHaveCount(0);
  }
  await expect(menu.row(/^Посмотреть демо/)).toContainText('Весь заказ от начала до конца — без входа');

  // The theme goes at once and stays for the next load.
  await dialog.getByRole('button', { name: 'Ночь' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(dialog.getByRole('button', { name: 'Ночь' })).toHaveAttribute('aria-pressed', 'true');

  await menu.signIn();
  // A locator is resolved anew at every use, so the constant made before the sign-in also finds
  // the menu that opens after it.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('+7 999 123-45-67', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Вы вошли', { exact: true })).toBeVisible();
  await expect(menu.row(/^Мои поездки/)).toContainText('Куда ездили, сколько стоило');
  // With nothing saved, the row has the singular title and invites the client to add a car; once
  // cars are saved, as in the later tests, it is titled «Мои машины» and names the default.
  await expect(menu.row(/^Моя машина/)).toContainText('Добавьте — заказ будет быстрее');
  await expect(menu.row(/^Домашний адрес/)).toContainText('Добавьте — и «Домой» будет в одно касание');
  await expect(menu.row(/^Работа/)).toContainText('Добавьте — и «На работу» будет в одно касание');
  // The picture is only written to the test's output folder. It is not compared with anything, so
  // a changed look cannot fail the test.
  await page.screenshot({ path: test.info().outputPath('menu-signed-in.png'), fullPage: true });
});

test.describe('the demo row follows the address the server gives', () => {
  // Each case gives the configured address, whether the row shows, and where it leads. An https
  // address and a path on the same site show the row; a javascript: address and an empty one hide
  // it. The hidden cases return before the third value is read, so it stays empty.
  for (const [given, shown, goes] of [
    ['https://demo.kldo.ru/', true, 'https://demo.kldo.ru/'],
    ['/?demo=1', true, '/?demo=1'],
    ['javascript:alert(1)', false, ''],
    ['', false, ''],
  ] as const) {
    // JSON.stringify puts quotes round the address, so the empty case still has a readable title
    // of its own.
    test(`demo_url ${JSON.stringify(given)}`, async ({ page, localapi }) => {
      // The brand is changed together with the address to give the test something to wait for.
      // Without that wait, a zero count for the hidden row could pass before the configuration had
      // any effect.
      localapi.setConfig({ demo_url: given, brand: 'Кальдо Плюс' });
      const menu = sideMenu(page, localapi);
      await menu.open();
      // The configuration has answered once the menu carries the server's brand.
      await expect(menu.dialog().getByRole('heading', { name: 'Кальдо Плюс' })).toBeVisible();
      if (!shown) {
        await expect(menu.row(/^Посмотреть демо/)).toHaveCount(0);
        return;
      }
      await expect(menu.row(/^Посмотреть демо/)).toBeVisible();
      // An address outside stays unvisited: the tests never leave this machine.
      if (goes.startsWith('https:')) return;
      await menu.row(/^Посмотреть демо/).click();
      // A path starting with a slash takes only the origin from localapi.url, so '/?demo=1' is
      // expected at the root of the local server with its query intact.
      await expect(page).toHaveURL(new URL(goes, localapi.url).href);
    });
  }
});

test('a signed-in client reaches the trips, the cars, home and work from the menu, and back', async ({
  page,
  localapi,
}) => {
  await givenSignedIn(page, localapi);
  await givenSavedCars(page, ['Kia Rio', 'VW Polo']);
  const menu = sideMenu(page, localapi);
  await menu.open();
  await expect(menu.dialog().getByText('+7 999 123-45-67', { exact: true })).toBeVisible();
  // The first name passed to givenSavedCars is the default car. The noun follows the Russian
  // count: «2 машины» here, «5 машин» in the test of the limit.
  await expect(menu.row(/^Мои машины/)).toContainText('2 машины · по умолчанию Kia Rio');

  await menu.openTrips();
  await menu.trips().getByRole('button', { name: 'Назад в меню' }).click();
  await expect(menu.dialog()).toBeVisible();

  await menu.row(/^Мои машины/).click();
  const cars = page.getByRole('dialog', { name: 'Мои машины' });
  await expect(cars.getByRole('radiogroup', { name: 'Машина по умолчанию' }).getByRole('radio')).toHaveCount(
    2,
  );
  await cars.getByRole('button', { name: 'Назад в меню' }).click();

  // The click waits for its row to be ready, so the return from the cars needs no separate
  // assertion.
  await menu.row(/^Работа/).click();
  await expect(page.getByRole('dialog', { name: 'Адрес работы' })).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Адрес работы' })
    .getByRole('button', { name: 'Назад в меню' })
    .click();
  await expect(menu.dialog()).toBeVisible();
});

test('the saved cars: the default is chosen, the current one removed hands over, five is the limit', async ({
  page,
  localapi,
}) => {
  await givenSignedIn(page, localapi);
  await givenSavedCars(page, ['Kia Rio', 'VW Polo', 'Skoda Octavia']);
  const menu = sideMenu(page, localapi);
  await menu.open();
  await menu.row(/^Мои машины/).click();
  const cars = page.getByRole('dialog', { name: 'Мои машины' });
  const group = cars.getByRole('radiogroup', { name: 'Машина по умолчанию' });
  await expect(
    cars.getByText('Выберите, на какой машине поедете. Её же подставим в следующий заказ.'),
  ).toBeVisible();
  // The checked radio stands for the default car, so filtering by checked follows the default
  // wherever it moves in the list.
  await expect(group.getByRole('radio', { checked: true })).toContainText('Kia Rio · А001АА77');
  await expect(group.getByRole('radio', { name: /VW Polo/ })).toContainText(
    'Механика · ОСАГО с ограничениями',
  );
  await expect(group.getByRole('radio', { checked: true })).toContainText(
    'Автомат · ОСАГО без ограничений · по умолчанию',
  );

  await group.getByRole('radio', { name: /VW Polo/ }).click();
  await expect(group.getByRole('radio', { checked: true })).toContainText('VW Polo · А002АА77');
  // The car being removed is the one just chosen. Of Kia Rio and Skoda Octavia, which remain, the
  // mark must land on Kia Rio, so the group is never left without a default.
  await cars.getByRole('button', { name: 'Удалить VW Polo' }).click();
  await expect(group.getByRole('radio')).toHaveCount(2);
  await expect(group.getByRole('radio', { checked: true })).toContainText('Kia Rio · А001АА77');
  // The choice is the profile's: stored on the device and sent to the server.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kd.profile') ?? '{}').car?.model))
    .toBe('Kia Rio');
  // A user the server does not hold counts as zero cars instead of throwing, so the poll keeps
  // trying until the removal has arrived and two are left.
  await expect
    .poll(() => (localapi.server.state().client.users[CLIENT_PHONE]?.profile.cars ?? []).length)
    .toBe(2);

  await expect(cars.getByRole('button', { name: 'Добавить машину' })).toBeVisible();
  await cars.getByRole('button', { name: 'Добавить машину' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Назад в меню' })).toBeVisible();
});

test('five saved cars leave no room for another', async ({ page, localapi }) => {
  await givenSignedIn(page, localapi);
  await givenSavedCars(page, ['Kia Rio', 'VW Polo', 'Skoda Octavia', 'Lada Vesta', 'Haval Jolion']);
  const menu = sideMenu(page, localapi);
  await menu.open();
  await expect(menu.row(/^Мои машины/)).toContainText('5 машин · по умолчанию Kia Rio');
  await menu.row(/^Мои машины/).click();
  const cars = page.getByRole('dialog', { name: 'Мои машины' });
  await expect(cars.getByText('Можно сохранить до 5 машин.', { exact: true })).toBeVisible();
  // The sentence about the limit is awaited first, so the missing button is read from a dialog
  // that is already drawn. With two cars left, the previous test finds the same button present.
  await expect(cars.getByRole('button', { name: 'Добавить машину' })).toHaveCount(0);
  await cars.screenshot({ path: test.info().outputPath('cars.png') });
});
