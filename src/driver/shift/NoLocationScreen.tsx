/*
 * Tells the driver why orders cannot come without a position and offers a retry. The reason passed
 * in selects the advice, and only a refusal inside the native shell swaps the browser instructions
 * for the phone's settings path. Asking for the position again is left to the caller's callback.
 */
import { IconLocate } from '../../shell/icons/navigation';
import { isNative } from '../../shell/native/detect';
import type { PositionError } from '../position/useBrowserPosition';
import './home.css';

/**
 * Typed as a full record, so a new PositionError value fails to compile until it has a text here.
 */
export const NO_LOCATION_TEXTS: Record<PositionError, string> = {
  denied:
    'Доступ к геопозиции запрещён. Разрешите его в настройках браузера: значок слева от адреса → «Местоположение» → «Разрешить».',
  unavailable:
    'Телефон не может определить, где вы. Включите геолокацию (GPS) в настройках телефона и выйдите на открытое место.',
  insecure:
    'Геопозиция работает только по защищённому адресу (https). Откройте приложение по ссылке от диспетчера.',
  unsupported: 'Этот браузер не отдаёт геопозицию. Откройте приложение в Chrome или Safari.',
};

/**
 * Replaces only the denied text, whose steps refer to a browser address bar. The other reasons
 * keep the shared wording in the native shell too.
 */
const NATIVE_DENIED =
  'Разрешите точную геопозицию: настройки Android → Приложения → Кальдо Водитель → Разрешения → Местоположение. Затем вернитесь и повторите попытку.';

export function NoLocationScreen({ reason, onRetry }: { reason: PositionError; onRetry: () => void }) {
  return (
    <div className="dh-screen">
      <span className="dh-mark warn">
        <IconLocate />
      </span>
      <h2>Без геопозиции заказы не придут</h2>
      <p>
        Заказы раздаём ближайшим водителям, а клиент видит, где вы. Геопозиция нужна, пока вы на линии или
        везёте заказ.
      </p>
      <p className="dh-muted">
        {reason === 'denied' && isNative() ? NATIVE_DENIED : NO_LOCATION_TEXTS[reason]}
      </p>
      <button type="button" className="drv-btn primary" onClick={onRetry}>
        Попробовать снова
      </button>
    </div>
  );
}
