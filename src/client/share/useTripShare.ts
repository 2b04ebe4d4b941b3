/*
 * Keeps the sharing state of one order and turns the dialog's actions into API calls, share-sheet
 * or clipboard hand-offs, and toasts. The state is one record tagged with its order id, and
 * changes go through a single update that ignores patches for any other order. Async actions read
 * the latest values from a ref, as they may outlive the render that made them. A link has to be
 * created before it can be sent, and revoking drops it.
 */
import { useCallback, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import type { ClientOrder } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { FOREIGN_PHONE_TEXT, isForeignPhone, maskPhoneInput } from '../../shell/lib/format';
import { shareOrCopy } from './deviceShare';
import { pinShareText, SHARE_TOASTS, shareLinkOf, tripShareText } from './shareTexts';

interface ShareState {
  /** The open order these belong to: another order starts afresh. */
  orderId: string | null;
  /**
   * The full address, not the token; null until a create succeeds and again once revoking starts.
   */
  link: string | null;
  revoked: boolean;
  open: boolean;
  recipient: string;
  /**
   * Chooses what the dialog's button does: send when true, create when false. Opening the dialog
   * or editing the recipient lowers it, while the link stays.
   */
  prepared: boolean;
  busy: boolean;
  error: string;
}

const fresh = (orderId: string | null): ShareState => ({
  orderId,
  link: null,
  revoked: false,
  open: false,
  recipient: '',
  prepared: false,
  busy: false,
  error: '',
});

/**
 * "+7" has one digit and does not count as a number; "+7 (9" has two and does.
 */
const hasNumber = (phone: string) => phone.replace(/\D/g, '').length > 1;
const ignore = () => {};

export interface TripShare {
  dialog: Pick<ShareState, 'open' | 'recipient' | 'prepared' | 'busy' | 'error'>;
  /** "Поделиться": opens the dialog. */
  openDialog(): void;
  closeDialog(): void;
  setRecipient(text: string): void;
  /** The dialog's button: sends a prepared link, else creates one for the recipient. */
  submit(): void;
  /** "Закрыть ссылку"; absent once asked for, until a new link is made or another order opens. */
  revokeShareLink?: () => void;
  /** "Переслать код". */
  sharePinCode(): void;
}

/**
 * Sharing the open order: a link (bound to the recipient's number when one is given) for the
 * share sheet or the clipboard, closing it, and forwarding the meeting code to a passenger.
 */
export function useTripShare(
  order: ClientOrder | null,
  token: string,
  brand: string,
  toast: (text: string) => void,
): TripShare {
  const orderId = order?.id ?? null;
  const [stored, setStored] = useState(() => fresh(orderId));
  // On a change of order the fresh record is used in this very render, so nothing of the earlier
  // order is shown. Storing it makes the ids match in the next render, which ends the repeat.
  const state = stored.orderId === orderId ? stored : fresh(orderId);
  if (stored !== state) setStored(state);

  // Answers arriving after the client left the order are dropped.
  const current = useRef({ orderId, token, state });
  current.current = { orderId, token, state };
  // A patch must match both the stored record and the order now open. Returning the previous
  // record unchanged drops it. The empty dependency list works because the open order is read from
  // the ref.
  const update = useCallback(
    (forOrder: string | null, patch: Partial<ShareState>) =>
      setStored((previous) =>
        previous.orderId === forOrder && forOrder === current.current.orderId
          ? { ...previous, ...patch }
          : previous,
      ),
    [],
  );

  const createShareLink = async () => {
    // The id is taken before the wait, so the answer is filed under the order it was asked for.
    const { orderId: id, token: clientToken, state: now } = current.current;
    if (!id || !clientToken) return;
    if (isForeignPhone(now.recipient)) {
      update(id, { error: FOREIGN_PHONE_TEXT });
      return;
    }
    update(id, { busy: true, error: '' });
    try {
      const reply = await clientApi.share(
        id,
        clientToken,
        hasNumber(now.recipient) ? now.recipient : '',
        true,
      );
      update(id, { link: shareLinkOf(reply.token), prepared: true, revoked: false });
    } catch (error) {
      update(id, { error: failureText(error) });
    } finally {
      update(id, { busy: false });
    }
  };

  const sendShareLink = () => {
    const { orderId: id, state: now } = current.current;
    // This has to come before the link check: revoking also clears the link, so the other test
    // would catch the case first.
    if (now.revoked) {
      update(id, { revoked: false });
      toast(SHARE_TOASTS.afterRevoke);
      return;
    }
    if (!now.link) {
      toast(SHARE_TOASTS.preparing);
      return;
    }
    const text = tripShareText(brand);
    // The sheet takes the address as a field of its own, while the clipboard holds one string, so
    // there it follows on a new line.
    shareOrCopy({ title: brand, text, url: now.link }, `${text}\n${now.link}`).then((copied) => {
      if (copied) toast(SHARE_TOASTS.copied);
    }, ignore);
  };

  const revokeShareLink = async () => {
    const { orderId: id, token: clientToken } = current.current;
    if (!id || !clientToken) return;
    // Set before the request, so the button goes at once and cannot be pressed again while the
    // answer is awaited.
    update(id, { revoked: true, link: null });
    try {
      await clientApi.revokeShare(id, clientToken);
      toast(SHARE_TOASTS.revoked);
    } catch (error) {
      update(id, { revoked: false });
      toast(failureText(error));
    }
  };

  const sharePinCode = () => {
    if (!order) return;
    // Uses the latest link even when the dialog is no longer prepared, for example after the
    // recipient was edited.
    const text = pinShareText(order.passenger?.name, order.pin, brand, current.current.state.link);
    shareOrCopy({ title: brand, text }, text).then((copied) => {
      if (copied) toast(SHARE_TOASTS.pinCopied);
    }, ignore);
  };

  return {
    dialog: {
      open: state.open,
      recipient: state.recipient,
      prepared: state.prepared,
      busy: state.busy,
      error: state.error,
    },
    openDialog: () => update(orderId, { open: true, prepared: false, error: '' }),
    closeDialog: () => update(orderId, { open: false }),
    setRecipient: (text) =>
      update(orderId, { recipient: maskPhoneInput(text, current.current.state.recipient), prepared: false }),
    // A create is ignored while another is running, so a double press makes one request.
    submit: () => {
      if (current.current.state.prepared) sendShareLink();
      else if (!current.current.state.busy) void createShareLink();
    },
    revokeShareLink: state.revoked ? undefined : () => void revokeShareLink(),
    sharePinCode,
  };
}
