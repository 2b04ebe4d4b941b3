import { type ReactNode, useMemo, useState } from 'react';
import type { Json } from '../../shell/api/read';
import type { AdminApi } from '../api/adminApi';
import { readStaffOrder } from '../api/orderRecords';
import { FilterBar } from '../kit/FilterBar';
import styles from './board.module.css';
import { OrderRow } from './OrderRow';
import { ARCHIVE_FILTERS, rankLive, searchOrders } from './orderRules';

export interface OrdersBoardProps {
  /** The workspace's copy of the list; the board loads nothing itself. */
  orders: readonly Json[];
  live: boolean;
  filter: string;
  setFilter: (filter: string) => void;
  now: number;
  can: (permission: string) => boolean;
  onOpen: (id: string) => void;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
  /** What stands above the list beside the filters (the new trip's button). */
  tools?: ReactNode;
}

/**
 * The order list: live, those that need help now at the top; or the archive of one filter under a
 * search of the loaded list. The search stays across refreshes.
 */
export function OrdersBoard({
  orders,
  live,
  filter,
  setFilter,
  now,
  can,
  onOpen,
  act,
  api,
  tools,
}: OrdersBoardProps) {
  const [query, setQuery] = useState('');
  const read = useMemo(() => orders.map(readStaffOrder), [orders]);
  const shown = useMemo(() => (live ? rankLive(read) : searchOrders(read, query)), [live, read, query]);

  const empty = live
    ? 'Сейчас заказов нет. Новый появится здесь сам — со звуком.'
    : query.trim()
      ? 'Ничего не нашли — проверьте номер или адрес'
      : 'Заказов нет';

  return (
    <div className={styles.board}>
      {tools}
      {!live && (
        <div className={styles.filters}>
          <FilterBar
            label="Заказы по статусу"
            options={ARCHIVE_FILTERS}
            value={filter}
            onChange={setFilter}
          />
          <input
            type="search"
            className={styles.search}
            placeholder="Телефон, адрес, номер машины"
            aria-label="Поиск заказа"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </div>
      )}
      {shown.length === 0 ? (
        <p className={styles.empty}>{empty}</p>
      ) : (
        <ul className={styles.rows} aria-label={live ? 'Активные заказы' : 'Заказы архива'}>
          {shown.map((order) => (
            <OrderRow
              key={order.id}
              order={order}
              live={live}
              now={now}
              can={can}
              onOpen={onOpen}
              act={act}
              api={api}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
