/*
 * Sends a quote and then an order through the real API modules at one click, and prints the
 * outcome. Success and failure go to the same output, so a test waiting for an order number sees
 * the failure text there instead.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { clientApi } from '../../src/shell/api/clientApi';
import { failureText } from '../../src/shell/api/request';
import { tripApi } from '../../src/shell/api/tripApi';
import { LENINSKY, KIA_RIO as SAMPLE_CAR, TVERSKAYA } from '../../src/test/clientRecords';

// Quotes the sample route and orders it the way the order submission will, so a test can read
// what the order carried.
function NewOrderProbe() {
  const [text, setText] = useState('');
  const order = async () => {
    // The quote has to come first, since the order refers to it by quote_id; if it fails, no order
    // is sent.
    const quote = await clientApi.quote(TVERSKAYA, LENINSKY, SAMPLE_CAR);
    const created = await tripApi.createOrder({
      quote_id: quote.quote_id,
      tariff: 'sober',
      phone: '+79990000000',
      car: SAMPLE_CAR,
      comment: '',
      payment: 'card_to_driver',
      consent: true,
      consent_versions: { terms: '2026-10-08', personal_data: '2026-11-04' },
      passenger: null,
    });
    // An order with id 1001 is shown as "Заказ 1001", the text the tests wait for.
    return `Заказ ${created.order.id}`;
  };
  return (
    <main>
      <button
        type="button"
        onClick={() => order().then(setText, (error: unknown) => setText(failureText(error)))}
      >
        Заказать
      </button>
      <output aria-label="Итог">{text}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<NewOrderProbe />);
