import { createRoot } from 'react-dom/client';
import { startAnalytics } from '../../src/shell/analytics/analytics';
import { tripApi } from '../../src/shell/api/tripApi';

// Analytics counts only on the home path: the page takes it over before the start, then raises
// goals through the real request layer and a phone link.
history.replaceState(null, '', '/');
void startAnalytics();

const ORDER = {
  quote_id: 'q-1',
  tariff: 'sober',
  phone: '+79991234567',
  car: { model: 'Kia Rio', plate: '', color: '', transmission: 'auto', osago: 'unlimited', kasko: 'none' },
  comment: '',
  payment: 'card_to_driver',
  consent: true,
  consent_versions: { terms: '2026-10-08', personal_data: '2026-11-04' },
  passenger: null,
} as const;

function GoalsProbe() {
  return (
    <main>
      <button type="button" onClick={() => void tripApi.createOrder(ORDER).catch(() => {})}>
        Заказать
      </button>
      <a href="tel:+74951500000" onClick={(event) => event.preventDefault()}>
        Позвонить
      </a>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<GoalsProbe />);
