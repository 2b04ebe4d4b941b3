/*
 * Lays out an order's card and hands each section the slice of the card it shows. Permissions and
 * the order's status decide which sections appear. Sections that change the order get `run`, which
 * rereads the card afterwards, so new data comes back down through `card` rather than being
 * patched locally. A local clock ticks here and feeds the head's search timer.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { OrderChat } from '../../shell/chat/OrderChat';
import { GpsTrackView } from '../../shell/track/GpsTrackView';
import type { TrackPage } from '../../shell/track/records';
import type { AdminApi } from '../api/adminApi';
import type { StaffOrderCard } from '../api/records';
import { NotesList } from '../kit/NotesList';
import styles from '../orders/orderUi.module.css';
import { InspectionGallery } from '../photos/InspectionGallery';
import { OrderReviewForm } from '../review/OrderReviewForm';
import { RouteMap } from '../routeMap/RouteMap';
import { AssignPanel } from './AssignPanel';
import { DriverSection, RatingSection } from './CardFacts';
import { CardHead } from './CardHead';
import { ClientSection } from './ClientSection';
import { ConfirmationSection } from './ConfirmationSection';
import type { CardAction } from './cardAction';
import { OrderMoney } from './OrderMoney';
import { OrderTimeline } from './OrderTimeline';

export interface CardBodyProps {
  card: StaffOrderCard;
  api: AdminApi;
  auth: StaffAuth;
  /**
   * Asked by permission name, such as "orders.manage"; it decides what is drawn.
   */
  can: (permission: string) => boolean;
  /** Runs an action through the workspace and reads the card again, whatever the outcome. */
  run: CardAction;
  /** Reads the card again, outside any action. */
  reload: () => void;
  /**
   * Passed on to the assign panel, which loads its candidates again when the value changes.
   */
  rev: number | null;
}

/**
 * The tick of the card's clock in milliseconds; the time it gives can lag by about this much.
 */
const CLOCK_MS = 5_000;

/** The card's own clock, for the search timer. */
function useClock(): number {
  // The initializer is a function, so the time is read once at mount and not on each render.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    // Without this the interval would go on firing after the card closes.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The card's sections, top to bottom, under its frame. */
export function CardBody({ card, api, auth, can, run, reload, rev }: CardBodyProps) {
  const { order } = card;
  // Each tick renders the whole body again, so a loader built inline would be a new function every
  // 5 s and restart the track view.
  const now = useClock();
  // Read once and used for the review form, the assign panel and the confirmation buttons, so they
  // appear and vanish together.
  const manage = can('orders.manage');
  const id = order.id;
  // The track view starts over for a new loader: one per order and client.
  const loadTrack = useCallback(
    (after?: number) => api.orderTrack(id, after) as unknown as Promise<TrackPage>,
    [api, id],
  );

  // `RouteMap` is keyed by the order id, so another order gets a fresh map rather than the old
  // one's state. The assign panel is mounted only while the order is searching; once a reread card
  // has another status it unmounts and drops its timer and pending replies. Notes are added
  // through `run`, so a new one shows up with the card's next read.
  return (
    <>
      {manage && (
        <details className={styles.section}>
          <summary>Проверка и безопасность заказа</summary>
          <OrderReviewForm api={api} id={id} onChanged={reload} />
        </details>
      )}
      <CardHead card={card} api={api} can={can} run={run} now={now} />
      <RouteMap key={id} route={order.route} pickup={order.pickup} dropoff={order.dropoff} />
      {order.status === 'searching' && manage && <AssignPanel orderId={id} api={api} run={run} rev={rev} />}
      {card.driver && <DriverSection driver={card.driver} connected={order.driver_connected} />}
      <RatingSection order={order} />
      <OrderTimeline card={card} />
      <ConfirmationSection order={order} api={api} run={run} canManage={manage} />
      <OrderChat id={id} audience="staff" auth={auth} />
      {can('track.view') && <GpsTrackView load={loadTrack} />}
      <InspectionGallery auth={auth} photos={card.photos} />
      <OrderMoney money={card.money} />
      <ClientSection client={card.client} orderId={id} />
      <section className={styles.section} aria-labelledby="notes-heading">
        <h3 id="notes-heading" className={styles.heading}>
          Заметки к заказу
        </h3>
        <NotesList
          items={card.notes}
          canWrite={can('notes.write')}
          onAdd={(text) => run(() => api.addNote('order', id, text))}
        />
      </section>
    </>
  );
}
