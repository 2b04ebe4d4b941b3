import type { OrderReviewDetail, ReviewAction } from '../api/review';

export interface DecisionButton {
  action: ReviewAction;
  label: string;
}

export interface DecisionInputs {
  reason: string;
  arrivalVerified: boolean;
  clientResponse: string;
}

export const REASON_MIN = 10;
export const CLIENT_RESPONSE_MIN = 5;

/** The decisions an order's check offers, in their order on screen. */
export function decisionButtons(detail: OrderReviewDetail): DecisionButton[] {
  const searching = detail.status === 'searching';
  const buttons: (DecisionButton | false)[] = [
    searching && { action: 'approve', label: 'Разрешить поиск водителя' },
    searching && { action: 'hold', label: 'Оставить на проверке' },
    { action: 'phone_verified', label: 'Записать обратный звонок' },
    detail.status === 'cancelled' && { action: 'confirmed_no_show', label: 'Подтвердить неявку' },
    detail.review.incident === 'confirmed_no_show' && {
      action: 'dismiss_incident',
      label: 'Снять ошибочную отметку',
    },
  ];
  return buttons.filter((button): button is DecisionButton => button !== false);
}

/** Every decision needs the facts written down; a no-show also needs the arrival and the client's side. */
export function decisionAllowed(action: ReviewAction, inputs: DecisionInputs): boolean {
  if (inputs.reason.trim().length < REASON_MIN) return false;
  if (action !== 'confirmed_no_show') return true;
  return inputs.arrivalVerified && inputs.clientResponse.trim().length >= CLIENT_RESPONSE_MIN;
}
