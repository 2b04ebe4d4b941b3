/*
 * Checks what the order check tab shows to a dispatcher and to support, and how a caller lookup
 * reads. `orderCheck` opens the tab under a role and runs the lookup, and its recorded queries
 * show which reads the page made. Server conditions, such as device links being off, are set
 * before the tab opens so that its first read meets them.
 */
import { orderCheck } from './driver/orderCheck';
import { expect, test } from './fixtures';

test.describe('the order check tab', () => {
  test('the held orders wait before a driver is sent, and "Проверить заказ" opens the card', async ({
    page,
    localapi,
  }) => {
    const check = orderCheck(page, localapi);
    await check.openTab('dispatcher');
    await expect(page.getByRole('heading', { name: 'До отправки водителя: 2' })).toBeVisible();
    await expect(page.getByText('Три заказа с одного устройства за 20 минут')).toBeVisible();
    // The same button can stand in several list items, so the caller's number picks the item
    // first.
    await page
      .getByRole('listitem')
      .filter({ hasText: '+79160005555' })
      .getByRole('button', { name: 'Проверить заказ' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Новый Арбат, 15 → Земляной Вал, 33' })).toBeVisible();
  });

  test('with device links off the tab says so; a lookup reads its linked orders', async ({
    page,
    localapi,
  }) => {
    const check = orderCheck(page, localapi);
    await check.givenLinkageOff();
    await check.openTab('dispatcher');
    await expect(
      page.getByText(
        'Связи по устройствам отключены: не настроен серверный ключ. Ограничения по номеру продолжают работать.',
      ),
    ).toBeVisible();
    // Typed with spaces and dashes, yet the lookup still finds the number's order.
    await check.lookUp('+7 916 000-55-55');
    await expect(page.getByText('Заказы номера: 1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Новый Арбат, 15 · Проверка диспетчера' })).toBeVisible();
    await expect(page.getByText('Связанные заказы: 1')).toBeVisible();
    await expect(
      page.getByText('+79160007777 · Отменён · совпадение автомобиля · подтверждённая неявка', {
        exact: true,
      }),
    ).toBeVisible();
  });

  test('without "orders.manage" only the caller lookup is there', async ({ page, localapi }) => {
    const check = orderCheck(page, localapi);
    await check.openTab('support');
    await expect(page.getByRole('heading', { name: 'История звонящего' })).toBeVisible();
    // The pattern covers both the filled and the empty heading, so the section itself must be
    // absent.
    await expect(page.getByText(/До отправки водителя|Нет заказов, ожидающих проверки/)).toHaveCount(0);
    await check.lookUp('+79160005555');
    await expect(page.getByText('Связанные заказы: 2')).toBeVisible();
    // Read after the lookup has been answered: hiding the section is not enough, the held orders
    // must not be requested either.
    expect(check.admin.queries('/api/admin/fraud')).toEqual([]);
  });
});
