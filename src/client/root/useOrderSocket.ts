import { useEffect, useEffectEvent, useRef } from 'react';
import {
  connectOrderSocket,
  type OrderSocket,
  type OrderSocketMessage,
  readOrderSocketMessage,
} from '../../shell/api/orderSocket';
import type { NearbyDriver } from '../../shell/api/records';
import type { MapController } from '../../shell/map/controller';

/**
 * The "/ws" socket for the root's lifetime. Free drivers go to the map at every stage, also when
 * they came before the map did; other messages go to `onMessage`.
 */
export function useOrderSocket(
  controller: MapController | null,
  onStatus: (open: boolean) => void,
  onMessage: (message: OrderSocketMessage) => void,
) {
  const socket = useRef<OrderSocket | null>(null);
  const drivers = useRef<NearbyDriver[] | null>(null);
  const map = useRef(controller);
  const status = useEffectEvent(onStatus);
  const message = useEffectEvent(onMessage);

  useEffect(() => {
    map.current = controller;
    if (controller && drivers.current) controller.setDrivers(drivers.current);
  }, [controller]);

  useEffect(() => {
    const handle = connectOrderSocket(
      (raw) => {
        const typed = readOrderSocketMessage(raw);
        if (!typed) return;
        if (typed.type === 'drivers') {
          drivers.current = typed.items;
          map.current?.setDrivers(typed.items);
        } else {
          message(typed);
        }
      },
      (open) => status(open),
    );
    socket.current = handle;
    return () => {
      handle.close();
      socket.current = null;
    };
  }, []);

  return socket;
}
