/*
 * Picks the instructions that match a push state: installing to the home screen, updating the
 * system, lifting a denial or changing browser. It only renders text and changes no setting.
 */
import { IosInstallSteps } from './IosInstallSteps';
import { isIos } from './support';
import type { PushUiState } from './texts';

/**
 * Returns the first matching platform's steps: iOS, then Android by the user agent, then the
 * desktop wording for whatever is left.
 */
function DeniedHelp() {
  if (isIos()) {
    return (
      <p>
        <b>Настройки → Уведомления → Кальдо</b> → включите «Допуск уведомлений». Потом вернитесь сюда.
      </p>
    );
  }
  if (navigator.userAgent.includes('Android')) {
    return (
      <p>
        Нажмите на значок слева от адреса сайта (замок или настройки) → <b>Разрешения → Уведомления</b> →
        «Разрешить». Если сайт установлен как приложение: долгое нажатие на иконку → «О приложении» →
        Уведомления.
      </p>
    );
  }
  return (
    <p>
      Нажмите на значок слева от адреса сайта → <b>Уведомления → Разрешить</b> и обновите страницу. В Windows
      и macOS уведомления браузера должны быть включены и в настройках системы.
    </p>
  );
}

/**
 * The conditions exclude one another, so at most one block appears. Any other state leaves an
 * empty wrapper, so the caller decides when to render this.
 */
export function PushHelp({ state }: { state: PushUiState }) {
  return (
    <div className="push-help">
      {state === 'ios-install' && <IosInstallSteps />}
      {state === 'ios-old' && (
        <p>
          Уведомления от сайтов на iPhone работают с iOS 16.4. Обновите телефон:{' '}
          <b>Настройки → Основные → Обновление ПО</b>. Статус заказа можно проверять на сайте.
        </p>
      )}
      {state === 'denied' && <DeniedHelp />}
      {state === 'unsupported' && (
        <p>
          Откройте сайт в <b>Chrome, Safari, Firefox, Edge или Яндекс Браузере</b>. Встроенные браузеры
          приложений (Telegram, Instagram) уведомления не присылают.
        </p>
      )}
    </div>
  );
}
