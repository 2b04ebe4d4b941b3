/*
 * Checks the console's promo code and partner tabs through a browser page, comparing what is drawn
 * with what was posted to the server. `consoleOwner` gives the locators, the recorded requests and
 * the answers to confirm questions, while `localapi` is the server behind the page and can hold a
 * reply back. The tests lean on starting data such as WELCOME, ZERNO10 and KALDO300, and new codes
 * are added beside it. Recorded posts are read once without retrying, so a visible change on the
 * page is awaited first.
 */
import { consoleOwner } from './driver/consoleOwner';
import { expect, test } from './fixtures';

test.describe('promo codes', () => {
  test('a code is typed in upper case and needs three characters; the other terms stay for the next', async ({
    page,
    localapi,
  }) => {
    const owner = consoleOwner(page, localapi);
    const form = owner.promoForm;
    await owner.openTab('Промокоды');
    // Keys are pressed one by one so that the upper-casing runs as it does for a person. Two
    // characters are one short of the minimum, and the "c" that follows makes three.
    await form.code.pressSequentially('ab');
    await expect(form.code).toHaveValue('AB');
    await expect(form.create).toBeDisabled();
    await form.code.pressSequentially('c');
    await expect(form.code).toHaveValue('ABC');
    await form.size.fill('20');
    await form.create.click();
    // The emptied code field is the sign that the create went through. The size stays at 20, so a
    // batch of codes with the same terms can be entered by changing the code alone.
    await expect(form.code).toHaveValue('');
    await expect(form.size).toHaveValue('20');
    await expect(form.firstOnly).toBeChecked();
    // The test set just the code and the size. The cap of 400, the first-order flag, the 0 limit,
    // the null date and the empty note are what the untouched form sends.
    expect(owner.posted('/api/admin/promos')).toEqual([
      {
        code: 'ABC',
        kind: 'percent',
        value: 20,
        max_discount: 400,
        first_order_only: true,
        uses_limit: 0,
        valid_until: null,
        note: '',
      },
    ]);
    await expect(owner.row('ABC')).toContainText('20%, до 400 ₽ · только первый заказ · использован 0');
  });

  test('a "fixed" code is sent without a cap, whatever the cap field held', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    const form = owner.promoForm;
    await owner.openTab('Промокоды');
    // The cap is filled while the kind is still a percentage, so that there is a stale 900 to
    // drop. Without it, the 0 expected below would not show that the switch to "₽" discards the
    // value.
    await form.cap.fill('900');
    await form.kind.selectOption({ label: '₽' });
    await expect(form.cap).toHaveCount(0);
    await form.code.fill('minus300');
    await form.size.fill('300');
    await form.firstOnly.uncheck();
    await form.create.click();
    await expect(owner.row('MINUS300')).toContainText('300 ₽ · использован 0');
    // `objectContaining` checks the named fields and lets the limit, date and note be anything.
    expect(owner.posted('/api/admin/promos')).toEqual([
      expect.objectContaining({
        code: 'MINUS300',
        kind: 'fixed',
        value: 300,
        max_discount: 0,
        first_order_only: false,
      }),
    ]);
  });

  test('rows read their terms, and "Выключить" switches a code off', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Промокоды');
    await expect(owner.row('WELCOME')).toContainText(
      '15%, до 400 ₽ · только первый заказ · использован 3 из 10',
    );
    // A cap of 0 and no limit: neither ", до" nor " из".
    await expect(owner.row('ZERNO10').getByText('10% · использован 2', { exact: true })).toBeVisible();
    await expect(owner.row('ZERNO10')).toContainText('партнёр: Кофейня «Зерно»');
    // The exact match proves absence: a containing match would still pass if a cap or "только
    // первый заказ" were added to this row.
    await expect(owner.row('KALDO300').getByText('300 ₽ · использован 12', { exact: true })).toBeVisible();

    await expect(owner.row('WELCOME').getByText('Активен')).toBeVisible();
    await owner.row('WELCOME').getByRole('button', { name: 'Выключить' }).click();
    await expect(owner.row('WELCOME').getByText('Выключен')).toBeVisible();
    await expect(owner.row('WELCOME').getByRole('button', { name: 'Включить' })).toBeVisible();
    expect(owner.posted('/api/admin/promos/WELCOME/toggle')).toHaveLength(1);
    await expect(
      page.getByText('Скидку оплачивает платформа из своей комиссии — выплата водителю не уменьшается.'),
    ).toBeVisible();
  });
});

test.describe('partners', () => {
  test('opens on 30 days; "Всё время" asks for days=0', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Партнёры');
    await expect(owner.period('30 дней')).toHaveAttribute('aria-selected', 'true');
    await expect(owner.row('Кофейня «Зерно»')).toContainText('Коды: ZERNO10');
    await expect(owner.row('Кофейня «Зерно»')).toContainText(
      'заказов 0 · выполнено 0 · выручка 0 ₽ · скидки 0 ₽',
    );
    await owner.period('Всё время').click();
    // Polled because the click returns before the request is recorded. The list also fixes the
    // order and shows that the choice caused one read, not several.
    await expect.poll(() => owner.admin.queries('/api/admin/partners')).toEqual(['?days=30', '?days=0']);
    await expect(owner.period('Всё время')).toHaveAttribute('aria-selected', 'true');
  });

  test("the 30 days' late answer never shows once 7 days are chosen", async ({ page, localapi }) => {
    const stale = {
      partner: 'Бар прошлого месяца',
      codes: ['OLD'],
      orders: 9,
      completed: 9,
      revenue: 1,
      discount: 1,
    };
    // Placed before the tab opens so that the single held request is the first read, the one for
    // 30 days. The read for 7 days then finds no hold and gets the ordinary answer.
    const release = localapi.hold({
      method: 'GET',
      path: '/api/admin/partners',
      times: 1,
      status: 200,
      json: { items: [stale] },
    });
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Партнёры');
    await owner.period('7 дней').click();
    await expect(owner.row('Кофейня «Зерно»')).toBeVisible();
    // The wait is set up before the release, since a response that arrived earlier would be missed
    // and the test would hang until its timeout.
    const late = page.waitForResponse((response) => response.url().endsWith('/api/admin/partners?days=30'));
    release();
    await (await late).finished();
    // Two frames: time enough for a late answer, were it taken, to be drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A count of 0 passes at the first look, so it means something only after the late body has
    // arrived and the page has had time to draw it.
    await expect(owner.row('Бар прошлого месяца')).toHaveCount(0);
    await expect(owner.row('Кофейня «Зерно»')).toBeVisible();
  });

  test('a tagged code leaves the choice; untagging asks first and brings it back', async ({
    page,
    localapi,
  }) => {
    const owner = consoleOwner(page, localapi);
    const form = owner.tagForm;
    await owner.openTab('Партнёры');
    // ZERNO10 is missing because it already has a partner. An array here checks the number and
    // order of the options as well as their text.
    await expect(form.code.getByRole('option')).toHaveText(['Промокод…', 'WELCOME', 'KALDO300', 'NIGHT']);
    await form.code.selectOption('KALDO300');
    // The spaces don't count: " Б " is one character once trimmed, too short to send. The next
    // name is padded too, and the body posted below holds it without the padding.
    await form.partner.fill(' Б ');
    await expect(form.send).toBeDisabled();
    await form.partner.fill('  Бар «Маяк»  ');
    await form.send.click();
    await expect(owner.row('Бар «Маяк»')).toContainText('Коды: KALDO300');
    expect(owner.posted('/api/admin/partners/KALDO300')).toEqual([{ partner: 'Бар «Маяк»' }]);
    await expect(form.code.getByRole('option')).toHaveText(['Промокод…', 'WELCOME', 'NIGHT']);
    await expect(form.partner).toHaveValue('');

    // The answer is set before the click because the question comes up during it. A refusal must
    // leave the post count at 1, the tagging itself.
    owner.answerNext(false);
    await owner.row('Бар «Маяк»').getByRole('button', { name: 'Снять метку с KALDO300' }).click();
    await expect.poll(() => owner.questions.length).toBe(1);
    expect(owner.posted('/api/admin/partners/KALDO300')).toHaveLength(1);

    owner.answerNext(true);
    await owner.row('Бар «Маяк»').getByRole('button', { name: 'Снять метку с KALDO300' }).click();
    await expect(owner.row('Бар «Маяк»')).toHaveCount(0);
    expect(owner.questions).toEqual([
      'Снять метку партнёра с KALDO300? Промокод продолжит работать как обычный.',
      'Снять метку партнёра с KALDO300? Промокод продолжит работать как обычный.',
    ]);
    // Untagging is a post to the same path with an empty partner, not a separate call. The refused
    // attempt left no entry, so the two questions match one untagging post.
    expect(owner.posted('/api/admin/partners/KALDO300')).toEqual([
      { partner: 'Бар «Маяк»' },
      { partner: '' },
    ]);
    await expect(form.code.getByRole('option')).toHaveText(['Промокод…', 'WELCOME', 'KALDO300', 'NIGHT']);
  });
});
