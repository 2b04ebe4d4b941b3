/*
 * Wraps the shared order chat in a dialog, fixing its audience to the client and passing the
 * order's id through.
 */
import { OrderChat } from '../../shell/chat/OrderChat';
import { Modal } from '../../shell/dialog/Modal';
import { ORDER_TEXTS } from './texts';

/** The client's conversation about the shown order. */
export function OrderChatModal({ orderId, onClose }: { orderId: string; onClose: () => void }) {
  return (
    <Modal title={ORDER_TEXTS.chatTitle} onClose={onClose}>
      <OrderChat id={orderId} audience="client" />
    </Modal>
  );
}
