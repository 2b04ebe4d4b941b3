import { expect, type Page } from '@playwright/test';
import { placeOrder } from '../../localapi/driver/orders';
import type { DriverFaults } from '../../localapi/driver/state';
import type { LocalApiHandle } from '../fixtures';
import { DRIVER_PHONES, driverApp } from './driverApp';
import { drawShot, type ShotKind } from './photoFiles';

// The job as the driver goes through it: at the car, the photos, the client's code, the trip,
// the photos after and the finish. The stand-in's switches play the network and the server.

export const ANGLE_TITLES = [
  'Спереди слева',
  'Спереди справа',
  'Сзади слева',
  'Сзади справа',
  'Приборы',
] as const;
export const WRONG_CODE_TEXT = 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз';
export const MEETING_CODE = '4821';

export function driverJob(page: Page, localapi: LocalApiHandle) {
  const driver = driverApp(page, localapi);
  const sheet = page.locator('.drv-sheet');
  const state = () => localapi.server.state().driver;

  const job = {
    driver,
    sheet,
    mainButton: () => page.locator('.di-actions button').first(),
    tile: (title: string) => page.locator('.di-tile').filter({ hasText: title }),
    stepBar: (name: string) => page.getByRole('group', { name }),

    /** Signed in, on line, with the server's offer taken: the order waits at the client's car. */
    async givenAssignedOrder() {
      await driver.givenPosition();
      await driver.signIn(DRIVER_PHONES.ready);
      await driver.goOnline();
      await driver.offer();
      await driver.takeOffer();
      await expect(page.getByRole('button', { name: 'Я на месте' })).toBeVisible();
    },

    /** Signed in on an order already under way, as after the client's code: the server's offer, taken and started. */
    async givenOrderInTrip() {
      const { id } = await driver.offer();
      const { offer, draft } = state().offers[id]!;
      const order = placeOrder(state(), 'drv_ready', 'app', {
        id: offer.order_id,
        pickup: offer.pickup,
        dropoff: offer.dropoff,
        payout: offer.payout,
        ...draft,
      });
      order.status = 'in_trip';
      await driver.givenPosition();
      await driver.signIn(DRIVER_PHONES.ready);
      await expect(page.getByRole('button', { name: 'Приехали — осмотр после' })).toBeVisible();
      return order;
    },

    /** The car moves on: a new fix every `everyMs` until `until` holds. */
    async driveUntil(until: () => Promise<boolean>, everyMs = 1_500, limitMs = 40_000) {
      const end = Date.now() + limitMs;
      let step = 0;
      while (!(await until())) {
        if (Date.now() > end) throw new Error('the trip did not get there in time');
        step += 1;
        await page
          .context()
          .setGeolocation({ latitude: 55.7649 - step * 0.0004, longitude: 37.605, accuracy: 9 });
        await page.waitForTimeout(everyMs);
      }
    },

    /** The driver's order as the server holds it. */
    order() {
      const record = Object.values(state().orders).find(
        (r) => r.driver_id === 'drv_ready' && ['assigned', 'arrived', 'in_trip'].includes(r.order.status),
      );
      if (!record) throw new Error('the driver has no order on the server');
      return record.order;
    },

    async arrive() {
      await page.getByRole('button', { name: 'Я на месте' }).click();
      await expect(page.getByRole('heading', { name: 'Сфотографируйте машину' })).toBeVisible();
    },

    /** At the client's car, on the before-photos. */
    async givenAtTheCar() {
      await job.givenAssignedOrder();
      await job.arrive();
    },

    /** Chooses a shot for an angle, as the camera would hand it to the page. */
    async shoot(title: string, kind: ShotKind = 'daylight') {
      await page.getByLabel(`Снять: ${title}`).setInputFiles(await drawShot(page, kind, `${title}.jpg`));
    },

    async shootAll(kind: ShotKind = 'daylight') {
      for (const title of ANGLE_TITLES) await job.shoot(title, kind);
    },

    async typeCode(code: string) {
      await page.getByRole('textbox', { name: 'Код клиента' }).pressSequentially(code);
    },

    /** Switches the photo and batch endpoints down, back up, or makes them misbehave. */
    faults(change: Partial<DriverFaults>) {
      Object.assign(state().faults, change);
    },

    /** Every upload the photo endpoint received, with its request id and outcome. */
    uploads: () => state().photo_uploads,
    /** Every batch point the server received, with the result it answered. */
    batchPoints: () => state().batch_points,
  };
  return job;
}
