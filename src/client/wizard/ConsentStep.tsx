/*
 * Draws the last step of the wizard: the order with its price, the client's data, the two consents
 * and a privacy note. The places come from the order, the time and price from the quote fetched
 * last, and the rest from the wizard state. The ticks are written straight back to that state;
 * nothing here decides whether the client may go on. Without an order the summary is left out and
 * the rest stays the same.
 */
import { formatMoscowDateTime, formatPhone } from '../../shell/lib/format';
import { Rub } from '../../shell/lib/Rub';
import { WIZARD_TEXTS } from './texts';
import type { WizardState } from './useOrderWizard';

/**
 * Opens in a new tab, so reading a document does not lose the answers given so far.
 */
const doc = (href: string, text: string) => (
  <a href={href} target="_blank" rel="noopener">
    {text}
  </a>
);

/**
 * Shows what is about to be ordered. A promo code error from the quote is only displayed below the
 * summary and does not hide the price.
 */
function Checkout({ w }: { w: WizardState }) {
  const { order, fresh } = w;
  // The wizard can also run just to save the client's details, and then there is nothing to sum
  // up.
  if (!order) return null;
  // The price is looked up by the ordered tariff. Without a quote, or with one that lacks this
  // tariff, the total row is left out and no old price is shown. The row is a polite live region,
  // so a total that changes from 2330 to 2480 is also read out.
  const offer = fresh?.offers.find((candidate) => candidate.tariff === order.tariff);
  return (
    <>
      <dl className="wizard-summary">
        <div>
          <dt>{WIZARD_TEXTS.from}</dt>
          <dd>{order.pickup.title}</dd>
        </div>
        <div>
          <dt>{WIZARD_TEXTS.to}</dt>
          <dd>{order.dropoff.title}</dd>
        </div>
        {fresh?.scheduled_at && (
          <div>
            <dt>{WIZARD_TEXTS.pickupAt}</dt>
            <dd>{formatMoscowDateTime(fresh.scheduled_at)}</dd>
          </div>
        )}
        {offer && (
          <div className="total" aria-live="polite">
            <dt>
              {offer.title} · {WIZARD_TEXTS.toDriver}
            </dt>
            <dd>
              <Rub amount={offer.price} />
            </dd>
          </div>
        )}
      </dl>
      {fresh?.promo.error && <p className="hint">{fresh.promo.error}</p>}
    </>
  );
}

/**
 * The two consents are separate flags, so one can be ticked without the other.
 */
export function ConsentStep({ w }: { w: WizardState }) {
  const { car } = w;
  // The typed texts are trimmed first, so a model of mere spaces drops out like an empty one. With
  // no year, model and plate are joined directly; with nothing left the paragraph is not drawn.
  const carLine = [car.model.trim(), car.year ? String(car.year) : '', car.plate.trim()]
    .filter(Boolean)
    .join(' · ');
  // Every value but "limited" reads as unlimited, and below every gearbox but "manual" reads as
  // automatic.
  const osago = car.osago === 'limited' ? WIZARD_TEXTS.osagoLimited : WIZARD_TEXTS.osagoUnlimited;
  return (
    <>
      <Checkout w={w} />
      <div className="wizard-data">
        <p>{formatPhone(w.shownPhone)}</p>
        {carLine && <p>{carLine}</p>}
        <p>
          {car.transmission === 'manual' ? WIZARD_TEXTS.manual : WIZARD_TEXTS.auto}
          {WIZARD_TEXTS.osagoLead}
          {osago}
        </p>
      </div>
      <label className="wizard-check">
        <input type="checkbox" checked={w.terms} onChange={(event) => w.setTerms(event.target.checked)} />
        <span>
          Принимаю {doc('/legal/terms', 'пользовательское соглашение')} и{' '}
          {doc('/legal/executor-offer', 'оферту исполнителя')}. Я собственник машины или действую с его
          согласия, данные о полисе указаны верно
        </span>
      </label>
      <label className="wizard-check">
        <input
          type="checkbox"
          checked={w.personal}
          onChange={(event) => w.setPersonal(event.target.checked)}
        />
        <span>Даю {doc('/legal/pd-consent', 'согласие на обработку персональных данных')}</span>
      </label>
      <p className="hint small">
        Для защиты от фиктивных заказов используем идентификатор установки, а в Android — преобразованный
        идентификатор устройства. Выход из аккаунта их не сбрасывает. Положение используем только при уже
        разрешённом доступе; без него тоже можно заказать. Подробнее — в{' '}
        {doc('/legal/privacy', 'политике обработки данных')}.
      </p>
    </>
  );
}
