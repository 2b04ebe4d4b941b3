/*
 * Fills an order's support thread on the local server, opens the chat on a phone-sized screen and
 * checks which messages are in view, before and after sending one. It then reads computed styles
 * to see that the switch and the send button look like controls.
 */
import { PHONE } from './driver/client';
import { givenTheClientAwaitsTheDriver } from './driver/orderScreen';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

test('the client chat opens at the newest message, follows a new one, and its switch and button look like controls', async ({
  page,
  localapi,
}) => {
  const { order } = await givenTheClientAwaitsTheDriver(page, localapi);
  const chat = localapi.server.state().chat;
  // Written before the dialog opens, so the chat starts with a long history. Ids come from the
  // server's own counter, so a message sent later can't reuse one. Message 1 is the client's and
  // 30 minutes old; message 30 is the staff's and one minute old.
  chat.threads[`${order.id}/support`] = Array.from({ length: 30 }, (_, i) => ({
    id: chat.nextId++,
    role: i % 2 ? 'staff' : 'client',
    at: new Date(Date.now() - (30 - i) * 60_000).toISOString(),
    text: `Сообщение номер ${i + 1}`,
  }));

  await page.getByRole('button', { name: 'Написать в поддержку' }).click();
  const dialog = page.getByRole('dialog', { name: 'Связь по заказу' });
  // Without exact matching, the text for message 1 would also match messages 10 to 19.
  await expect(dialog.getByText('Сообщение номер 30', { exact: true })).toBeInViewport();
  await expect(dialog.getByText('Сообщение номер 1', { exact: true })).not.toBeInViewport();

  await dialog.getByLabel('Сообщение').fill('Где водитель?');
  await dialog.getByRole('button', { name: 'Отправить' }).click();
  await expect(dialog.getByText('Где водитель?', { exact: true })).toBeInViewport();

  const look = await dialog.evaluate((root) => {
    const accent = getComputedStyle(root).getPropertyValue('--accent').trim();
    // The accent variable is returned as it was written, while backgroundColor comes back in the
    // browser's computed form. Putting the accent on an attached element and reading it back makes
    // the two strings comparable.
    const probe = document.createElement('i');
    probe.style.color = accent;
    root.append(probe);
    const accentRgb = getComputedStyle(probe).color;
    probe.remove();
    const style = (name: string) => {
      const button = [...root.querySelectorAll('button')].find((b) => b.textContent === name)!;
      const s = getComputedStyle(button);
      return { background: s.backgroundColor, height: button.getBoundingClientRect().height };
    };
    return { accentRgb, support: style('Поддержка'), driver: style('Водитель'), send: style('Отправить') };
  });
  expect(look.support.background, 'the chosen side is filled').toBe(look.accentRgb);
  expect(look.driver.background, 'the other side is part of the track').toBe('rgba(0, 0, 0, 0)');
  expect(look.support.height).toBeGreaterThanOrEqual(40);
  expect(look.driver.height).toBe(look.support.height);
  expect(look.send.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: test.info().outputPath('client-chat.png') });
});
