/*
 * Polls one order and feeds the latest copy to the inspection review and the share hook, whose
 * messages end up in the status line at the bottom. What is shown follows the order's status and
 * photo counts, so a test changes the order on the server and waits for the next poll.
 */
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/shell/global.css';
import { InspectionReview } from '../../src/client/inspection/InspectionReview';
import { TripShareDialog } from '../../src/client/share/TripShareDialog';
import { useTripShare } from '../../src/client/share/useTripShare';
import { clientApi } from '../../src/shell/api/clientApi';
import type { ClientOrder } from '../../src/shell/api/records';

// The open order as the live panel and the finish screen show it, reduced to the inspection
// review and the share actions: polled once a second, with the order's id and token from the address.
const query = new URLSearchParams(location.search);
const ID = query.get('id') ?? '';
const TOKEN = query.get('token') ?? '';

function useToastLine() {
  const [text, setText] = useState('');
  // The empty dependency list keeps show the same function across renders, so passing it to
  // useTripShare does not look like a change each time.
  const show = useCallback((next: string) => setText(next), []);
  return { text, show };
}

function OrderSharePage() {
  const [order, setOrder] = useState<ClientOrder | null>(null);
  const toast = useToastLine();
  // Called before the early return below, as hooks must run on every render; its order is
  // therefore null until the first reply.
  const share = useTripShare(order, TOKEN, 'Кальдо', toast.show);

  useEffect(() => {
    let gone = false;
    // A failed poll is swallowed and the last order stays on screen; the gone flag drops a reply
    // that arrives after unmounting.
    const load = () =>
      clientApi.order(ID, TOKEN).then(
        (reply) => !gone && setOrder(reply.order),
        () => {},
      );
    // Loads at once, as the interval's first call comes only after a second.
    void load();
    const timer = setInterval(load, 1000);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, []);

  if (!order) return <p>Загружаем заказ…</p>;
  // A missing inspection counts as zero photos. An arrived order shows its review from the first
  // photo, while a completed one with 4 shows none until the fifth.
  const before = order.inspection?.before ?? 0;
  const after = order.inspection?.after ?? 0;
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16, maxWidth: 480 }}>
      <output aria-label="Статус">{order.status}</output>
      {order.status === 'arrived' && before >= 1 && (
        <InspectionReview order={order} token={TOKEN} stage="before" />
      )}
      {order.status === 'completed' && after >= 5 && (
        <InspectionReview order={order} token={TOKEN} stage="after" />
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={share.openDialog}>
          Поделиться
        </button>
        {share.revokeShareLink && (
          <button type="button" onClick={share.revokeShareLink}>
            × Закрыть ссылку
          </button>
        )}
        <button type="button" onClick={share.sharePinCode}>
          Переслать код
        </button>
      </div>
      <TripShareDialog share={share} />
      <p role="status">{toast.text}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<OrderSharePage />);
