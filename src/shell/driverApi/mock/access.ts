/*
 * Implements the sign-in, shift and channel part of the demo backend on a world object it shares
 * with the job methods. A phone number gets a code from authStart, and authVerify trades that code
 * for a token and a profile. The shift method then moves the world between off line and on line,
 * adds up the time used, and starts or cancels the offers. Messages reach the app through the
 * listeners that connect registers.
 */
import type { DriverApiMethods } from '../DriverApi';
import type { TrackPage } from '../records';
import { cancelOffers, scheduleOffer } from './jobs';
import {
  demoProfile,
  demoWallet,
  digits,
  emit,
  fail,
  shiftSnapshot,
  signedInDriver,
  type World,
  wait,
} from './world';

const FIRST_OFFER_DELAY_MS = 6_000;
const GREETING_DELAY_MS = 2_500;
const GREETING =
  'Добрый вечер! У баров на Покровке сегодня много заказов. Если клиент не выходит — позвоните нам';
/**
 * An order in one of these statuses keeps the driver from going off line.
 */
const ACTIVE = ['assigned', 'arrived', 'in_trip'];

type AccessMethods = Pick<
  DriverApiMethods,
  | 'track'
  | 'wallet'
  | 'authStart'
  | 'authVerify'
  | 'logout'
  | 'me'
  | 'shift'
  | 'shiftState'
  | 'location'
  | 'locations'
  | 'connect'
>;

/** Sign-in, the profile, the shift against the 12-hour limit, and the calls that only answer. */
export function accessMethods(world: World): AccessMethods {
  return {
    async track(orderId) {
      const page: TrackPage = {
        order_id: orderId,
        status: 'completed',
        total: 0,
        sample_seconds: 5,
        retention_days: 30,
        items: [],
        next_after: null,
      };
      return page;
    },

    async wallet() {
      return { wallet: demoWallet(), items: [], next_before: null };
    },

    async authStart(phone) {
      await wait(world, 350);
      const n = digits(phone);
      if (n.length !== 11) fail(422, 'Номер телефона — 11 цифр');
      if (n.endsWith('13')) {
        fail(403, 'Этого номера нет среди водителей. Оставьте анкету — диспетчер перезвонит');
      }
      // With a draw from 0 up to but not including 1, the code runs from 100,000 to 999,999, so it
      // has six digits and no leading zero.
      const code = String(100_000 + Math.floor(world.random() * 900_000));
      // Keyed by digits alone, so the spelling of the number may differ between the two calls. A
      // new start overwrites the old code.
      world.codes.set(n, code);
      return { ok: true, resend_in: 30, via: 'demo', demo_code: code };
    },

    async authVerify(phone, code) {
      await wait(world, 350);
      const n = digits(phone);
      const issued = world.codes.get(n);
      if (issued === undefined || issued !== String(code)) {
        fail(422, 'Код не подошёл. Проверьте цифры или запросите новый');
      }
      // Deleted only on success: a wrong try leaves the code usable, a right one uses it up.
      world.codes.delete(n);
      return { token: `mock.${n}`, driver: demoProfile(world, phone) };
    },

    async logout() {
      // The app goes off line before signing out; the time on line is not counted here.
      world.online = false;
      world.clock.clearTimeout(world.offerTimer);
      world.offerTimer = null;
      return { ok: true };
    },

    async me() {
      await wait(world, 150);
      return { driver: signedInDriver(world) };
    },

    async shift(online, mode) {
      await wait(world, 250);
      const driver = signedInDriver(world);
      if (driver.status !== 'active') fail(409, 'Выйти на линию можно после проверки документов');
      if (!online && world.order && ACTIVE.includes(world.order.status)) fail(409, 'Сначала завершите заказ');
      // Read after the wait, so the shift starts when the call takes effect and not when it was
      // made.
      const now = world.clock.now();
      // Only a real change from off to on sets the start. A repeated shift(true) must not move it,
      // or the time since the first one would be lost.
      if (online && !world.online) {
        if (shiftSnapshot(world).available_at) {
          fail(409, 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните');
        }
        world.onlineSince = now;
      }
      if (!online && world.online && world.onlineSince > 0) {
        // Milliseconds become seconds: an hour on line adds 3,600.
        world.usedBefore += (now - world.onlineSince) / 1000;
        world.onlineSince = 0;
      }
      // Set after the checks above, so a refused call leaves the state as it was.
      world.online = online;
      // A call without a mode keeps the last one chosen.
      if (mode) world.mode = mode;
      if (online && !world.greeted) {
        // Marked when the timer is set, not when it fires, so a quick off and on cannot queue a
        // second greeting.
        world.greeted = true;
        world.clock.setTimeout(() => emit(world, { type: 'message', text: GREETING }), GREETING_DELAY_MS);
      }
      if (online) scheduleOffer(world, FIRST_OFFER_DELAY_MS);
      else cancelOffers(world);
      return { online: world.online, mode: world.mode, shift: shiftSnapshot(world) };
    },

    async shiftState() {
      return { shift: shiftSnapshot(world) };
    },

    async location(fix) {
      world.position = { lat: fix.lat, lon: fix.lon };
      return { ok: true };
    },

    async locations(items) {
      return { results: items.map(() => 'rejected' as const) };
    },

    connect(onMessage, onStatus) {
      let open = true;
      // A new function for each connection: two connections with the same callback stay separate
      // entries, and close removes only its own.
      const listener = (message: Parameters<typeof onMessage>[0]) => onMessage(message);
      world.listeners.add(listener);
      world.clock.setTimeout(() => {
        // A channel closed before the timer fires must not report itself connected.
        if (!open) return;
        try {
          onStatus(true);
        } catch {
          // as on the real channel
        }
      }, 0);
      return {
        close() {
          open = false;
          world.listeners.delete(listener);
        },
      };
    },
  };
}
