/*
 * Holds each role's notification channels and registers the chosen role's list with the push
 * plugin, which is imported only when the function runs.
 */
import type { AppRole } from './appRole';
import type { PushChannel } from './plugins';

// Importance 5 is Android's maximum, 4 its high level; visibility 1 shows the whole
// notification on the lock screen.
export const PUSH_CHANNELS: Record<AppRole, PushChannel[]> = {
  driver: [
    {
      id: 'orders',
      name: 'Новые заказы',
      description: 'Предложения и назначенные диспетчером заказы',
      importance: 5,
      visibility: 1,
      vibration: true,
      lights: true,
      lightColor: '#2EF2A0',
    },
    { id: 'service', name: 'Отмены и сообщения диспетчера', importance: 4, visibility: 1, vibration: true },
  ],
  client: [
    {
      id: 'trip',
      name: 'Ход поездки',
      description: 'Водитель назначен, на месте, приехали',
      importance: 4,
      visibility: 1,
      vibration: true,
    },
  ],
};

export async function createPushChannels(role: AppRole): Promise<void> {
  const { PushNotifications } = await import('./plugins');
  // Channels are created one after another in list order. A rejected call ends the loop and
  // rejects the promise, so for driver a failure on 'orders' means 'service' is not attempted.
  for (const channel of PUSH_CHANNELS[role]) await PushNotifications.createChannel(channel);
}
