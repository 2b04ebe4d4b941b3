/*
 * Opens dialogs and steps in the client and the driver app, presses Back and checks what closes,
 * what stays filled in and where the page ends up. Both tests begin on /faq so that the last Back
 * has a page outside the app to land on. Reaching it shows that the closed dialogs left no extra
 * history entries behind.
 */
import { driverApp } from './driver/driverApp';
import { orderRoad } from './driver/orderRoad';
import { expect, test } from './fixtures';

// The browser's Back inside the apps: it closes the top dialog or goes back one step, and leaves
// the app only from its home screen.

test.describe("the browser's Back", () => {
  test.setTimeout(60_000);

  test('in the client app: the search closes, the wizard steps back with its answers, home leaves', async ({
    page,
    localapi,
  }) => {
    await page.goto('/faq');
    const road = orderRoad(page, localapi);
    const { client } = road;
    await client.open();
    const search = await client.openSearch();
    await expect(search).toBeVisible();
    await page.goBack();
    await expect(search).toBeHidden();
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
    // Back used up the search's own history entry, so the app is still open at its root address.
    expect(new URL(page.url()).pathname).toBe('/');

    await client.orderTo('Ленинский проспект, 30');
    await client.orderButton().click();
    await road.signInByCode();
    const wizard = road.wizard();
    await wizard.getByLabel('Марка и модель').fill('Kia Rio');
    await wizard.getByRole('button', { name: 'Kia Rio', exact: true }).click();
    await wizard.getByLabel('Год выпуска').fill('2020');
    await wizard.getByRole('button', { name: 'Дальше' }).click();
    await expect(wizard.getByLabel('Госномер')).toBeVisible();
    await wizard.getByLabel('Госномер').fill('а 001 аа 77');

    // Two presses lead from the plate to the year and on to the model; going forward again must
    // find both answers kept.
    await page.goBack();
    await expect(wizard.getByLabel('Год выпуска')).toHaveValue('2020');
    await page.goBack();
    await expect(wizard.getByLabel('Марка и модель')).toHaveValue('Kia Rio');
    await wizard.getByRole('button', { name: 'Дальше' }).click();
    await expect(wizard.getByLabel('Год выпуска')).toHaveValue('2020');
    await wizard.getByRole('button', { name: 'Дальше' }).click();
    // Only emptiness is ruled out, so the field may format the typed plate in its own way.
    await expect(wizard.getByLabel('Госномер')).not.toHaveValue('');

    // Back through every step to the first; one more closes the wizard over the quote.
    for (let presses = 0; presses < 6 && (await wizard.count()) > 0; presses++) await page.goBack();
    // The loop gives up after six presses, so a wizard that won't close fails here instead of
    // going round forever.
    await expect(wizard).toBeHidden();
    await expect(client.orderButton()).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
  });

  test('in the driver app: a sheet closes, the inbox goes back to the menu, home leaves', async ({
    page,
    localapi,
  }) => {
    await page.goto('/faq');
    const driver = driverApp(page, localapi);
    await driver.signIn();
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Кальдо · водитель' });
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/driver$/);

    await page.getByRole('button', { name: 'Меню' }).click();
    await menu.getByRole('button', { name: /^Уведомления/ }).click();
    await expect(page.getByRole('dialog', { name: 'Уведомления' })).toBeVisible();
    // The inbox was opened from the menu, so two layers need two presses: the first uncovers the
    // menu, the second leaves no dialog at all.
    await page.goBack();
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
  });
});
