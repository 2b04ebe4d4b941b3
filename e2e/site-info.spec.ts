/*
 * Opens the information pages in a browser and checks what a visitor reads there: headings, lists,
 * link targets and the contact section. Whether that section holds a form or a closed notice
 * depends on the launched flag from /api/config, which tests set through localapi before opening
 * the page. A test that sets nothing gets the launched form, as the second /business test shows.
 * The last group switches scripting off and so sees the pre-rendered HTML alone.
 */
import { openSitePage } from './driver/site';
import { expect, type Page, test } from './fixtures';

// The questions, safety, business, partner, contacts and region pages as a visitor reads them.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Sections may be nested, and then the outer one contains the heading too. An inner section comes
 * later in document order, so last() picks the closest one.
 */
const sectionUnder = (page: Page, heading: string) =>
  page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .last();
/**
 * Heading of the notice that stands in #contact instead of the form until launch.
 */
const CLOSED = 'Поддержка перед запуском';

test.describe('/faq', () => {
  const GROUPS = [
    'Заказ и подача',
    'Цены и оплата',
    'Машина и страховка',
    'Безопасность и данные',
    'Компаниям и водителям',
  ];
  // In page order, since the test compares the links as one list.
  const LINKED = [
    ['Цены и примеры поездок', '/prices'],
    ['Как мы проверяем водителей', '/safety'],
    ['Политика обработки данных', '/legal/privacy'],
    ['Компаниям и заведениям', '/business'],
    ['Анкета водителя', '/drivers'],
  ];

  test('five groups of closed questions; five answers end in their link, the rest in their own words', async ({
    page,
  }) => {
    await openSitePage(page, '/faq');
    await expect(h1(page)).toHaveText('Вопросы о поездке с трезвым водителем');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([...GROUPS, 'Готовы ехать домой?']);
    const items = page.locator('.faq-page details');
    // The 5 answers in LINKED plus the 14 plain ones counted below.
    await expect(items).toHaveCount(19);
    for (const item of await items.all()) await expect(item).not.toHaveAttribute('open');
    // Text inside a closed details element is in the document but not visible, so this also shows
    // that the answers really are folded.
    await expect(page.getByText('Первые 15 минут ожидания бесплатны.', { exact: false })).toBeHidden();

    // Reads all the answers in one go; textContent works on closed items, where innerText would
    // depend on layout.
    const answers = await items.evaluateAll((all) =>
      all.map((item) => {
        const body = item.querySelector('p')!;
        const links = [...body.querySelectorAll('a')];
        return {
          text: body.textContent ?? '',
          links: links.map((a) => [a.textContent, a.getAttribute('href')]),
        };
      }),
    );
    const linked = answers.filter((answer) => answer.links.length);
    // The inner list has a single pair, so an answer with two links fails. The arrow is tied to
    // the label by a no-break space, which keeps it from wrapping onto a line of its own.
    expect(linked.map((answer) => answer.links)).toEqual(
      LINKED.map(([text, href]) => [[`${text}\u00a0→`, href]]),
    );
    // The answer must finish its sentence before the link begins: a closing mark, a space, the
    // label, then the no-break space and the arrow at the very end.
    for (const answer of linked) expect(answer.text).toMatch(/[.!?] \S[^\u00a0]*\u00a0→$/);
    const plain = answers.filter((answer) => !answer.links.length);
    expect(plain).toHaveLength(14);
    // A plain answer ends in a full stop after a letter, digit, ruble sign or bracket. The u flag
    // is needed for \p{L}, which takes in Cyrillic letters.
    for (const answer of plain) expect(answer.text).toMatch(/[\p{L}\d₽)]\.$/u);

    // A question opens on a tap and shows its answer with the link.
    await page.getByText('Из чего складывается цена?').click();
    // Written with a plain space although the link holds a no-break one; the lookup by role
    // compares names with whitespace normalised.
    const link = page.getByRole('link', { name: 'Цены и примеры поездок →' });
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('href', '/prices');
    await expect(page.getByRole('heading', { level: 2, name: 'Готовы ехать домой?' })).toBeVisible();
  });

  test('the page carries the 19 questions as structured data, without links', async ({ page }) => {
    await page.goto('/faq');
    // The head has structured data of its own, so the search is limited to #root, where the
    // question list is the only such script.
    const data = JSON.parse(
      (await page.locator('#root script[type="application/ld+json"]').textContent()) ?? '',
    ) as { '@type': string; mainEntity: { name: string; acceptedAnswer: { text: string } }[] };
    expect(data['@type']).toBe('FAQPage');
    expect(data.mainEntity).toHaveLength(19);
    // Comparing both ends with the visible questions, together with the count, ties the data to
    // the page without listing all the questions here.
    expect(data.mainEntity[0]!.name).toBe(await page.locator('.faq-page summary').first().textContent());
    expect(data.mainEntity.at(-1)!.name).toBe(await page.locator('.faq-page summary').last().textContent());
    // The arrow occurs only in link labels, so its absence shows that the labels were left out of
    // the answers.
    expect(JSON.stringify(data)).not.toContain('→');
  });
});

test.describe('/safety', () => {
  // The list has no name to look it up by, so the title of its first card identifies it.
  const checkCards = (page: Page) =>
    page.getByRole('list').filter({ has: page.getByRole('heading', { level: 3, name: 'Личность' }) });

  test('the checks are numbered 1 to 4, the lists are whole and the button never changes', async ({
    page,
    localapi,
  }) => {
    // With the answer held back the page shows its pre-launch wording; release() then lets the
    // launched state through while the page stays open.
    const release = localapi.hold({ path: '/api/config' });
    await openSitePage(page, '/safety');
    await expect(h1(page)).toHaveText('Кто сядет за руль вашей машины');
    // Searched in main only and by exact name, because after launch the frame's first section link
    // carries the same words.
    const order = page.getByRole('main').getByRole('link', { name: 'Заказать водителя', exact: true });
    await expect(order).toHaveAttribute('href', '/');
    await expect(page.getByRole('link', { name: 'Рассчитать стоимость поездки' })).toBeVisible();
    release();
    // The band follows the launch; the hero's label does not.
    await expect(page.getByRole('link', { name: 'Узнать цену и заказать' })).toBeVisible();
    await expect(order).toBeVisible();
    await expect(order).toHaveAttribute('href', '/');

    const cards = checkCards(page).getByRole('listitem');
    await expect(cards.getByRole('heading', { level: 3 })).toHaveText([
      'Личность',
      'Права и стаж',
      'Официальный статус',
      'Репутация',
    ]);
    // The number stands in the card's corner, before its title.
    const numbers = [];
    // The number has no role of its own, so it is read as the first line of the card's visible
    // text.
    for (const card of await cards.all()) numbers.push((await card.innerText()).trim().split('\n')[0]);
    expect(numbers).toEqual(['1', '2', '3', '4']);

    for (const [heading, count] of [
      ['Требования к водителю', 5],
      ['Если что-то пошло не так', 3],
      ['В каждой поездке', 5],
    ] as const) {
      await expect(sectionUnder(page, heading).getByRole('listitem')).toHaveCount(count);
    }
    await expect(page.getByRole('link', { name: 'пользовательском соглашении' })).toHaveAttribute(
      'href',
      '/legal/terms',
    );
    await expect(page.getByRole('link', { name: 'договоре с исполнителем' })).toHaveAttribute(
      'href',
      '/legal/driver-agreement',
    );
    await expect(page.getByRole('heading', { level: 2, name: 'Доберитесь домой спокойно' })).toBeVisible();
  });

  test('with a mouse a check card turns toward the pointer', async ({ page }) => {
    await openSitePage(page, '/safety');
    const card = checkCards(page).locator('.tilt').first();
    // This class marks a card that follows the mouse; the touch test below expects it to be
    // missing. Waiting for it keeps the pointer from moving too soon.
    await expect(card).toHaveClass(/tilt-on/);
    // The box is measured relative to the viewport and the mouse works in the same coordinates, so
    // scrolling has to come first.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    // A point near the top right corner, well away from the centre: on a card 200 wide and 100
    // high it is 180 across and 10 down.
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.1);
    await expect.poll(() => card.evaluate((e) => (e as HTMLElement).style.transform)).toContain('rotate');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

    test('the check cards stand still', async ({ page }) => {
      await openSitePage(page, '/safety');
      const card = checkCards(page).locator('.tilt').first();
      await card.scrollIntoViewIfNeeded();
      // Sent straight to the card, so a listener left on by mistake would react even though no
      // mouse is there.
      await card.dispatchEvent('pointermove', { clientX: 300, clientY: 200 });
      // Nothing changes when the test succeeds, so there is nothing to wait for; the pause gives a
      // wrong turn time to show.
      await page.waitForTimeout(150);
      await expect(card).not.toHaveClass(/tilt-on/);
      expect(await card.evaluate((e) => (e as HTMLElement).style.transform)).toBe('');
    });
  });
});

test.describe('/business', () => {
  test('before the launch the hero button leads to the closed notice', async ({ page, localapi }) => {
    localapi.setConfig({ launched: false });
    await openSitePage(page, '/business');
    await expect(h1(page)).toHaveText('Гости уедут домой на своих машинах');
    await page.getByRole('link', { name: 'Обсудить мероприятие' }).click();
    await expect(page).toHaveURL(/#contact$/);
    const contact = page.locator('#contact');
    // Being in the viewport, not just visible, proves that the link scrolled to the section.
    await expect(contact.getByRole('heading', { name: CLOSED })).toBeInViewport();
    await expect(page.getByLabel('Телефон')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Партнёрская программа →' })).toHaveAttribute(
      'href',
      '/partners',
    );
    await expect(page.getByRole('link', { name: 'как мы проверяем водителей' })).toHaveAttribute(
      'href',
      '/safety',
    );
    await expect(page.getByRole('link', { name: 'как считается цена' })).toHaveAttribute('href', '/prices');
  });

  test('once launched the same place holds the form, and a request reaches the server', async ({
    page,
    localapi,
  }) => {
    await openSitePage(page, '/business');
    const contact = page.locator('#contact');
    await expect(contact.getByRole('heading', { name: 'Обсудить мероприятие' })).toBeVisible();
    await expect(
      contact.getByText('Оставьте номер — перезвоним, уточним детали и договоримся о водителях.', {
        exact: true,
      }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Обсудить мероприятие' }).click();
    await expect(contact.getByLabel('Телефон')).toBeInViewport();
    await contact.getByLabel('Телефон').click();
    // The caret goes behind whatever the field already holds, so the ten digits are added after it
    // and not in the middle.
    await page.keyboard.press('End');
    await page.keyboard.type('9991234567');
    await contact.getByRole('button', { name: 'Отправить заявку' }).click();
    await expect(contact.getByRole('heading', { name: 'Заявка принята' })).toBeVisible();
    // Looks at the server's own state: the notice on the page alone would not prove that the
    // request arrived, or that it was sent only once.
    expect(localapi.server.state().client.callbacks).toHaveLength(1);
  });
});

test.describe('/partners', () => {
  test('the table card, the steps and the hero button to the form', async ({ page, localapi }) => {
    localapi.setConfig({ launched: false });
    await openSitePage(page, '/partners');
    await expect(h1(page)).toHaveText('Гость приехал за рулём — уедет на своей машине');
    // Found by its exact viewBox, so a change to the drawing's bounds has to be repeated here and
    // in the 360 px test.
    const picture = page.locator('svg[viewBox="-1 -1 23 23"]');
    await expect(picture).toBeVisible();
    // Measured once the card has come into view and grown in.
    await picture.scrollIntoViewIfNeeded();
    // Polled because the card is still growing when it comes into view, and rounded because a
    // scaled box can have a fractional width.
    await expect.poll(async () => Math.round((await picture.boundingBox())!.width)).toBe(120);
    await expect(
      page.getByText('Не садитесь за руль — вас отвезут домой на вашей машине', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText('Наведите камеру телефона на код. Скидка по промокоду заведения.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('ВАШКОД', { exact: true })).toBeVisible();
    await expect(page.getByText('макет', { exact: true })).toBeVisible();
    await expect(sectionUnder(page, 'Как это работает').getByRole('listitem')).toHaveCount(4);
    await expect(sectionUnder(page, 'Кого мы отправим к гостю').getByRole('listitem')).toHaveCount(3);
    await page.getByRole('link', { name: 'Стать партнёром' }).click();
    await expect(page).toHaveURL(/#contact$/);
    await expect(page.locator('#contact').getByRole('heading', { name: CLOSED })).toBeInViewport();
  });

  test.describe('on a 360 px screen', () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test('the card stacks and the picture stays at most 140 px wide', async ({ page }) => {
      await openSitePage(page, '/partners');
      const picture = page.locator('svg[viewBox="-1 -1 23 23"]');
      await picture.scrollIntoViewIfNeeded();
      const qr = (await picture.boundingBox())!;
      const line = (await page.getByText('ВАШКОД', { exact: true }).boundingBox())!;
      // The lower limit catches a picture that has collapsed or has not grown in yet; the upper
      // one is the size promised in the test's name.
      expect(qr.width).toBeGreaterThan(100);
      expect(qr.width).toBeLessThanOrEqual(140);
      // The line must start below the picture's lower edge: with the picture at 300 and 130 high,
      // it has to lie beyond 430. Side by side, it would start higher.
      expect(line.y).toBeGreaterThan(qr.y + qr.height);
    });
  });
});

test('/contacts shows the operator line of the footer and neither a phone number nor a form', async ({
  page,
}) => {
  await openSitePage(page, '/contacts');
  await expect(h1(page)).toHaveText('Помощь и контакты Кальдо');
  await expect(page.getByRole('link', { name: 'Ответы на вопросы' })).toHaveAttribute('href', '/faq');
  const operator = sectionUnder(page, 'Оператор платформы').locator('p').first();
  const footer = page.getByRole('contentinfo').getByText(/^ИП /);
  // Both texts are read from the page and compared with each other, so the operator's details are
  // not repeated in this test.
  expect(await operator.innerText()).toBe(await footer.innerText());
  await expect(page.getByRole('link', { name: 'Реквизиты и юридическая информация' })).toHaveAttribute(
    'href',
    '/legal/company',
  );
  await expect(page.getByRole('link', { name: 'Политика обработки персональных данных' })).toHaveAttribute(
    'href',
    '/legal/privacy',
  );
  await expect(
    page.getByRole('link', { name: 'Как рассчитать поездку по Москве и за МКАД' }),
  ).toHaveAttribute('href', '/moskva-i-oblast');
  await expect(page.locator('a[href^="tel:"]')).toHaveCount(0);
  // Catches numbers written as plain text, such as +7 or 8 (495) and 8(495), which the search for
  // tel: links would miss.
  expect(await page.locator('main').innerText()).not.toMatch(/\+7|8 ?\(\d{3}\)/);
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.locator('#contact')).toHaveCount(0);
});

test.describe('/moskva-i-oblast', () => {
  const RULES = [
    '06:00–23:00 — подача и финиш на ЦКАД или внутри кольца.',
    '23:00–06:00 — подача и финиш на расстоянии до 30 км от МКАД по дороге.',
  ];
  // The closing line is the last paragraph of its section; a paragraph added after it would be
  // picked up instead.
  const closing = (page: Page) => sectionUnder(page, 'Что уточнить перед поездкой').locator('p').last();

  // One test for each launch state; as const keeps each pair a tuple, so launched stays a boolean
  // and sentence a string.
  for (const [launched, sentence] of [
    [false, 'Сейчас на сайте доступен расчёт. Онлайн-заказы откроются после запуска сервиса.'],
    [true, 'Проверьте доступность подачи при оформлении поездки.'],
  ] as const) {
    test(`with launched ${launched} the rules and the closing line`, async ({ page, localapi }) => {
      localapi.setConfig({ launched });
      await openSitePage(page, '/moskva-i-oblast');
      await expect(h1(page)).toHaveText('Трезвый водитель в Москве и за МКАД');
      await expect(
        sectionUnder(page, 'Зона онлайн-заказов по времени Москвы').getByRole('listitem'),
      ).toHaveText(RULES);
      const osm = page.getByRole('link', { name: 'по данным OpenStreetMap' });
      // Only the path is compared, which leaves the host open. new URL also throws on a relative
      // address, so the link has to be absolute.
      expect(new URL((await osm.getAttribute('href'))!).pathname).toBe('/relation/2615355');
      // Only the first sentence depends on the launch; the invitation to the prices, with its
      // link, follows in both states.
      await expect(closing(page)).toHaveText(`${sentence} Посмотреть тарифы и примеры поездок.`);
      await expect(
        closing(page).getByRole('link', { name: 'Посмотреть тарифы и примеры поездок' }),
      ).toHaveAttribute('href', '/prices');
      await expect(page.getByRole('link', { name: 'перегон без пассажира' })).toHaveAttribute(
        'href',
        '/peregon-avto',
      );
      await expect(page.getByRole('link', { name: 'Рассчитать поездку по адресам' })).toHaveAttribute(
        'href',
        '/',
      );
      await expect(page.getByRole('link', { name: 'Уточнить условия' })).toHaveAttribute('href', '/contacts');
    });
  }
});

test.describe('without scripting', () => {
  // With no script running, the configuration is never fetched and nothing is filled in later, so
  // the test sees exactly what the build wrote.
  test.use({ javaScriptEnabled: false });

  for (const path of ['/business', '/partners']) {
    test(`the pre-rendered ${path} holds the closed notice where its hero button leads`, async ({ page }) => {
      await page.goto(path);
      // The hero button is a plain link to #contact, so the section has to be in the HTML itself
      // for it to lead anywhere.
      await expect(page.locator('#contact').getByRole('heading', { name: CLOSED })).toBeVisible();
    });
  }
});
