/*
 * Renders the question about analytics consent and hands the visitor's answer to the caller as
 * true or false. The banner lives in its own React root inside an element added to the body, apart
 * from the rest of the page, so it has to clear away both itself.
 */
import { createRoot } from 'react-dom/client';
import './banner.css';

interface Props {
  onChoose: (allow: boolean) => void;
}

export function ConsentBanner({ onChoose }: Props) {
  return (
    <aside className="analytics-consent" aria-label="Настройки аналитики">
      <p>
        Разрешить Яндекс Метрике собирать статистику посещений и действий? Без Вебвизора и содержимого форм.
        Можно отказаться — сайт продолжит работать.
      </p>
      <a href="/legal/privacy">Политика конфиденциальности</a>
      <div className="analytics-consent-actions">
        <button type="button" className="btn" onClick={() => onChoose(true)}>
          Разрешить
        </button>
        <button type="button" className="btn" onClick={() => onChoose(false)}>
          Отказаться
        </button>
      </div>
    </aside>
  );
}

/** Adds the banner at the end of the body; it removes itself once the visitor has chosen. */
export function showConsentBanner(onChoose: (allow: boolean) => void): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <ConsentBanner
      onChoose={(allow) => {
        // The banner is gone before the answer is acted on, so an error in the callback cannot
        // leave it on the page.
        root.unmount();
        host.remove();
        onChoose(allow);
      }}
    />,
  );
}
