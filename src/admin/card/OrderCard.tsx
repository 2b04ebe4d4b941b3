import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../shell/api/request';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { Modal } from '../../shell/dialog/Modal';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import { routeTitle, type StaffOrderCard } from '../api/records';
import { ErrorLine } from '../kit/ErrorLine';
import { CardBody } from './CardBody';
import styles from './card.module.css';
import type { CardAction } from './cardAction';

export interface OrderCardProps {
  id: string;
  api: AdminApi;
  /** For the sections that fetch with the credential themselves (chat, photos). */
  auth: StaffAuth;
  can: (permission: string) => boolean;
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  /** The workspace's last good refresh: a change reads the card again. */
  rev: number | null;
  /** The workspace's error line: the dialog covers it, so the card repeats it. */
  notice?: string;
  onClose: () => void;
}

/**
 * One order over the workspace, read on mount, on each refresh and after each action. Only the
 * latest read counts: an older answer landing last would show a state the order has left.
 */
export function OrderCard({ id, api, auth, can, act, rev, notice = '', onClose }: OrderCardProps) {
  const [card, setCard] = useState<StaffOrderCard | null>(null);
  const [error, setError] = useState('');
  const guard = useRef(latestGuard()).current;

  const load = useCallback(() => {
    const ticket = guard.next();
    api.order(id).then(
      (reply) => {
        if (!ticket()) return;
        setCard(reply);
        setError('');
      },
      (failure: unknown) => {
        if (ticket()) setError(failureText(failure));
      },
    );
  }, [api, id, guard]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `rev` is the trigger, not an input
  useEffect(() => {
    load();
  }, [load, rev]);
  useEffect(() => () => guard.cancel(), [guard]);

  const run: CardAction = useCallback(
    async (action) => {
      const done = await act(action);
      load();
      return done;
    },
    [act, load],
  );

  return (
    <Modal full title={card ? routeTitle(card.order) : 'Заказ'} onClose={onClose}>
      <div className={styles.card}>
        <ErrorLine text={error} />
        {notice !== error && <ErrorLine text={notice} />}
        {!card && !error && <p className={styles.loading}>Загружаем заказ…</p>}
        {card && <CardBody card={card} api={api} auth={auth} can={can} run={run} reload={load} rev={rev} />}
      </div>
    </Modal>
  );
}
