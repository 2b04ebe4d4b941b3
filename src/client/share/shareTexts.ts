import { API_BASE } from '../../shell/api/apiUrl';

// Fixed when the module loads: a link names the API origin when one is set, else this page's.
export const SHARE_LINK_BASE: string =
  API_BASE || (typeof window === 'undefined' ? '' : window.location.origin);

export const shareLinkOf = (token: string): string => `${SHARE_LINK_BASE}/t/${token}`;

export const tripShareText = (brand: string): string =>
  `Еду домой с ${brand}. Где я сейчас — по ссылке, она работает только во время поездки.`;

/** The meeting code for a passenger who rides in the client's place, with the link when there is one. */
export function pinShareText(
  passengerName: string | null | undefined,
  pin: string,
  brand: string,
  link: string | null,
): string {
  const opening = passengerName ? `${passengerName}, з` : 'З';
  const text = `${opening}а вами едет трезвый водитель ${brand}. Код встречи: ${pin} — назовите его водителю.`;
  return link ? `${text}\nГде водитель — по ссылке: ${link}` : text;
}

export const SHARE_TOASTS = {
  copied: 'Ссылка скопирована — отправьте близким',
  pinCopied: 'Код скопирован — отправьте его',
  preparing: 'Ссылка ещё готовится — попробуйте через пару секунд',
  afterRevoke: 'Готовим новую ссылку — нажмите «Поделиться» через пару секунд',
  revoked: 'Доступ по прежней ссылке закрыт',
} as const;
