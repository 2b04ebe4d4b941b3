/*
 * Two buttons call the request layer for the same path, one without an order token and one with
 * it. The outcome lands in a single status line, so a later call replaces the earlier text.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { clientRequest, failureText } from '../../src/shell/api/request';

// Calls the request layer against the stand-in server and shows what a screen would.
function RequestProbe() {
  const [text, setText] = useState('');
  const call = (path: string, token?: string) => {
    // Success and failure are two arguments of one then, so a rejected call ends as readable text
    // in the output and never as an unhandled rejection.
    clientRequest<{ brand?: string }>(path, {}, token).then(
      (reply) => setText(`Ответ: ${reply.brand ?? 'без бренда'}`),
      (error: unknown) => setText(failureText(error)),
    );
  };
  return (
    <main>
      <button type="button" onClick={() => call('/api/config')}>
        Настройки
      </button>
      <button type="button" onClick={() => call('/api/config', 'order-token')}>
        Настройки заказа
      </button>
      <output aria-label="Итог">{text}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<RequestProbe />);
