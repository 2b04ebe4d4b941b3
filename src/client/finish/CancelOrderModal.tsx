/*
 * Asks the client to confirm cancelling an order and shows what it costs. The sentence, the fee
 * row and the cancel button all follow from the order's status and the fee passed in, so when a
 * redraw brings a status that can't be cancelled, the row and the button go and the sentence
 * explains why. Only the busy flag and the last failure text are kept here. After a success the
 * dialog does not close itself; that is left to the caller.
 */
import { useState } from 'react';
import type { ClientOrder } from '../../shell/api/records';
import { Modal } from '../../shell/dialog/Modal';
import { cancelSentence, isCancellable, isDriverFee } from './cancelNotes';
import './finish.css';
import { Rub } from '../../shell/lib/Rub';

interface Props {
  order: ClientOrder;
  /** Worked out by the root from the order's current status on every redraw. */
  fee: number;
  /** Null on success, else the text to show. */
  onConfirm: (fee: number) => Promise<string | null>;
  onClose: () => void;
}

export function CancelOrderModal({ order, fee, onConfirm, onClose }: Props) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const cancellable = isCancellable(order.status);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    setError('');
    // The fee sent is the one this render showed, even if the prop changes while the call is under
    // way. onConfirm has to resolve with a text on failure, not reject: a rejection would skip the
    // next line and leave the button disabled.
    const failure = await onConfirm(fee);
    setBusy(false);
    if (failure) setError(failure);
  };

  return (
    <Modal title="Отменить заказ?" onClose={onClose}>
      <div className="cancel-modal">
        <p>{cancelSentence(order.status, fee)}</p>
        {cancellable && (
          <div className={fee ? 'cancel-fee paid' : 'cancel-fee'}>
            <span>Стоимость отмены</span>
            {fee ? <Rub amount={fee} /> : <span>Бесплатно</span>}
          </div>
        )}
        {cancellable && isDriverFee(order.status, fee) && (
          <p className="small muted">
            Это расходы водителя на дорогу к вам (
            <a href="/legal/executor-offer" target="_blank" rel="noopener">
              оферта
            </a>
            , п. 3.3). Если водитель опоздал больше чем на 15 минут против показанного времени, отмена
            бесплатная — позвоните нам.
          </p>
        )}
        {error && <p className="hint err">{error}</p>}
        <button type="button" className="btn primary big" onClick={onClose}>
          Не отменять
        </button>
        {cancellable && (
          <button type="button" className="btn danger big" disabled={busy} onClick={confirm}>
            {busy ? (
              'Отменяем…'
            ) : fee ? (
              <>
                Отменить за <Rub amount={fee} />
              </>
            ) : (
              'Отменить бесплатно'
            )}
          </button>
        )}
      </div>
    </Modal>
  );
}
