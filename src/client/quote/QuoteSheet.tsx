/*
 * Draws the quote stage from props alone: it holds no state, and each choice goes up through a
 * callback and comes back as new props. `QuoteSheet` first works out which of the surge, car class
 * and refusal parts apply, then lays out the route, the tariff tiles, the action area and the
 * promo code through small local components. A held quote and a running count are independent, so
 * the old prices can stay visible while new ones are counted. The selected tariff and the offer to
 * be ordered are separate as well, since the quote may have no offer for the selected tariff.
 */
import type { Quote, QuoteOffer } from '../../shell/api/quoteRecords';
import type { CarClass, Place, Tariff } from '../../shell/api/records';
import { CAR_CLASS_LABELS } from '../../shell/cars/carClasses';
import { IconBolt } from '../../shell/icons/states';
import { formatDistance, formatDuration, formatPickupEta, formatSurgeFactor } from '../../shell/lib/format';
import { PickupTimeControl } from './PickupTimeControl';
import { KM_PER_HOUR, QUOTE_TEXTS } from './texts';
import './quote.css';
import { Rub } from '../../shell/lib/Rub';

export interface QuoteSheetProps {
  pickup: Place | null;
  dropoff: Place | null;
  /**
   * Null before the first answer and after a refusal. It may also be set while `quoting` is true;
   * the loading texts and placeholders then stay away and the held figures remain.
   */
  quote: Quote | null;
  quoting: boolean;
  /** Why no quote is held after a request refused before it was sent (a pickup time in the past). */
  refusal?: string | null;
  /**
   * The offer that the order button and the details link act on. It need not match `tariff`: with
   * "evening" selected and no evening offer in the quote, another offer can still be passed here.
   * Null disables ordering and hides the details link.
   */
  offer: QuoteOffer | null;
  tariff: Tariff;
  hours: number;
  pickupTime: string | null;
  promo: string;
  promoOpen: boolean;
  carClass: CarClass | undefined;
  /** The server's demo flag: every demo order is for now. */
  demo: boolean;
  /**
   * False removes the whole order area, including the server's reason why booking is unavailable,
   * and the pickup estimates on the tiles. Prices stay, and so does a refusal with its recount
   * button.
   */
  orderingAllowed: boolean;
  onTariff: (tariff: Tariff) => void;
  onHours: (hours: number) => void;
  onPickupTime: (time: string | null) => void;
  onPromoText: (text: string) => void;
  onPromoOpen: () => void;
  onPromoApply: (text: string) => void;
  onPromoRemove: () => void;
  /**
   * Serves both recount buttons: the one under a refusal and the one under the server's
   * booking-unavailable reason.
   */
  onRecount: () => void;
  onOrder: () => void;
  onBreakdown: () => void;
}

/**
 * The hours 3 to 24: index 0 gives 3 and index 21 gives 24.
 */
const HOUR_CHOICES = Array.from({ length: 22 }, (_, i) => i + 3);

/** The quote stage: the route, the surge, the tariffs, the hours, the time, the promo code and ordering. */
export function QuoteSheet(props: QuoteSheetProps) {
  const { quote, quoting, offer, tariff, hours } = props;
  // A coefficient of exactly 1 changes no price, so it counts as no surge even when the server
  // sends a level and reasons with it.
  const surge = quote?.surge && quote.surge.coefficient > 1 ? quote.surge : null;
  // The standard class gets no line, just like an undefined one; the line is there to point out a
  // class that differs from the usual.
  const carClass = props.carClass && props.carClass !== 'standard' ? CAR_CLASS_LABELS[props.carClass] : null;
  // A refusal counts only while no quote is held and none is being counted. An old reason
  // therefore can't appear beside fresh prices or a loading state.
  const refused = !quote && !quoting ? (props.refusal ?? null) : null;

  // The action area is picked in order. A refusal comes first and replaces the order button, which
  // would otherwise claim there are no offers. Next comes the server's booking-unavailable reason,
  // but not during a count, when the disabled counting button takes its place. Last is the order
  // button, enabled only with an offer and no count running. The extra evening tile appears when a
  // quote lacks that tariff, so the client can still select it and reach the hours control, where
  // a longer duration may bring an offer.
  return (
    <div className="quote-sheet">
      <RouteSummary pickup={props.pickup} dropoff={props.dropoff} quote={quote} quoting={quoting} />
      {!props.demo && <PickupTimeControl value={props.pickupTime} onChange={props.onPickupTime} />}
      {surge && (
        <div className={`surge surge-${surge.level === 'very_high' ? 'danger' : 'warn'}`}>
          <strong>
            <IconBolt size={16} />
            {QUOTE_TEXTS.surge}
            {formatSurgeFactor(surge.coefficient)}
          </strong>
          {surge.reasons.length > 0 && <span>{surge.reasons.join(' · ')}</span>}
        </div>
      )}
      <div className="tariffs" role="radiogroup" aria-label={QUOTE_TEXTS.tariffs}>
        {quote?.offers.map((item) => (
          <TariffTile
            key={item.tariff}
            offer={item}
            hours={hours}
            selected={item.tariff === tariff}
            showEta={props.orderingAllowed}
            onSelect={() => props.onTariff(item.tariff as Tariff)}
          />
        ))}
        {quote && !quote.offers.some((item) => item.tariff === 'evening') && (
          <label className="tariff">
            <input
              type="radio"
              name="tariff"
              className="tariff-radio"
              checked={tariff === 'evening'}
              onChange={() => props.onTariff('evening')}
            />
            <span className="tariff-title">{QUOTE_TEXTS.evening}</span>
            <span className="tariff-text">{QUOTE_TEXTS.eveningMissing}</span>
          </label>
        )}
        {quoting && !quote && (
          <>
            <div className="tariff placeholder" aria-hidden="true" />
            <div className="tariff placeholder" aria-hidden="true" />
          </>
        )}
      </div>
      {tariff === 'evening' && <HoursControl hours={hours} disabled={quoting} onHours={props.onHours} />}
      {carClass && (
        <p className="small muted">
          {carClass.label} · {carClass.note}
        </p>
      )}
      {offer && (
        <button type="button" className="link" onClick={props.onBreakdown}>
          {QUOTE_TEXTS.details}
        </button>
      )}
      {refused ? (
        // The toast has already said it aloud; this is the same reason kept on the sheet.
        <div className="booking-off">
          <p className="hint">{refused}</p>
          <button type="button" className="btn" onClick={props.onRecount}>
            {QUOTE_TEXTS.recount}
          </button>
        </div>
      ) : null}
      {props.orderingAllowed &&
        !refused &&
        (quote?.booking_unavailable && !quoting ? (
          <div className="booking-off">
            <p className="hint" role="status">
              {quote.booking_unavailable}
            </p>
            <button type="button" className="btn" onClick={props.onRecount}>
              {QUOTE_TEXTS.recount}
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="btn primary big"
            disabled={quoting || !offer}
            onClick={props.onOrder}
          >
            {quoting ? QUOTE_TEXTS.counting : offer ? QUOTE_TEXTS.order : QUOTE_TEXTS.noOffers}
          </button>
        ))}
      <PromoCode {...props} />
      <p className="small muted">{QUOTE_TEXTS.payment}</p>
    </div>
  );
}

/**
 * A held quote takes precedence over `quoting`, so during a recount the earlier distance and time
 * stay instead of the loading text. With neither, only the two ends of the route are shown. A
 * missing place leaves its title empty.
 */
function RouteSummary({
  pickup,
  dropoff,
  quote,
  quoting,
}: Pick<QuoteSheetProps, 'pickup' | 'dropoff' | 'quote' | 'quoting'>) {
  return (
    <div className="route-summary">
      <div className="route-end">
        <span className="dot dot-a" />
        <span className="small muted">{QUOTE_TEXTS.from}</span>
        <strong>{pickup?.title}</strong>
      </div>
      <div className="route-end">
        <span className="dot dot-b" />
        <span className="small muted">{QUOTE_TEXTS.to}</span>
        <strong>{dropoff?.title}</strong>
      </div>
      {quote ? (
        <>
          <p className="route-figures">
            {formatDistance(quote.route.distance_m)} · {formatDuration(quote.route.duration_s)}{' '}
            {QUOTE_TEXTS.inTransit}
          </p>
          <p className="small muted">
            {quote.route.source === 'estimate' ? QUOTE_TEXTS.estimate : QUOTE_TEXTS.byRoads}
          </p>
        </>
      ) : quoting ? (
        <p className="route-figures">{QUOTE_TEXTS.routeLoading}</p>
      ) : null}
    </div>
  );
}

interface TileProps {
  offer: QuoteOffer;
  hours: number;
  selected: boolean;
  /**
   * The estimate also needs a non-null `eta_s`; an estimate of 0 seconds would still be shown.
   */
  showEta: boolean;
  onSelect: () => void;
}

/**
 * One radio in the group named "tariff", which the sheet's extra evening tile shares. The evening
 * title and allowance are built here from the chosen hours, not read from the offer: 3 hours give
 * "до 60 км".
 */
function TariffTile({ offer, hours, selected, showEta, onSelect }: TileProps) {
  const evening = offer.tariff === 'evening';
  // The price to strike through, or null for none. A discount is looked at first, so an offer that
  // is both discounted and surged shows `price_full`. Price 2030 with a discount of 300 strikes
  // the full 2330; price 3030 without a discount strikes 2330 from before the surge; equal prices
  // strike nothing.
  const struck =
    offer.discount > 0
      ? offer.price_full
      : offer.price_before_surge < offer.price
        ? offer.price_before_surge
        : null;
  return (
    <label className="tariff">
      <input type="radio" name="tariff" className="tariff-radio" checked={selected} onChange={onSelect} />
      <span className="tariff-title">{evening ? QUOTE_TEXTS.evening : offer.title}</span>
      <span className="tariff-text">
        {evening ? `${hours} ч работы, до ${KM_PER_HOUR * hours} км включено` : QUOTE_TEXTS.oneTrip}
      </span>
      <span className="tariff-price">
        <strong>
          <Rub amount={offer.price} />
        </strong>
        {struck !== null && (
          <s>
            <Rub amount={struck} />
          </s>
        )}
      </span>
      {showEta && offer.eta_s !== null && (
        <span className="tariff-eta small muted">
          {QUOTE_TEXTS.pickupEta}
          {formatPickupEta(offer.eta_s)}
        </span>
      )}
    </label>
  );
}

/**
 * The select is controlled, so `hours` should be one of `HOUR_CHOICES` to match an option. It is
 * disabled during a count. Option values reach the handler as strings, hence the `Number`
 * conversion. The line below follows the choice: 5 hours give 100 km.
 */
function HoursControl({
  hours,
  disabled,
  onHours,
}: {
  hours: number;
  disabled: boolean;
  onHours: (n: number) => void;
}) {
  return (
    <div className="hours">
      <label>
        <span>{QUOTE_TEXTS.hoursLabel}</span>
        <select value={hours} disabled={disabled} onChange={(event) => onHours(Number(event.target.value))}>
          {HOUR_CHOICES.map((n) => (
            <option key={n} value={n}>
              {n} ч
            </option>
          ))}
        </select>
      </label>
      <p className="small muted">
        В цену входят {KM_PER_HOUR * hours} км за выбранное время. Остановки и ожидание входят в это время.
      </p>
    </div>
  );
}

/**
 * One of three views, in this order: the applied code, the open form, the link that opens the
 * form. The code comes from the quote and not from the typed text, so it shows as applied only
 * once the server has answered with it. An empty code means none.
 */
function PromoCode({ quote, offer, promo, promoOpen, ...actions }: QuoteSheetProps) {
  const applied = quote?.promo.code;
  if (applied) {
    return (
      <button type="button" className="promo-applied" onClick={actions.onPromoRemove}>
        Промокод {applied} применён
        {offer && offer.discount > 0 && (
          <>
            {' · −'}
            <Rub amount={offer.discount} />
          </>
        )}
        {' · '}
        <u>{QUOTE_TEXTS.promoRemove}</u>
      </button>
    );
  }
  // Reached only without an applied code, so `promoOpen` may stay true while a code is applied,
  // and the form returns when that code is removed.
  if (promoOpen)
    return <PromoForm text={promo} onText={actions.onPromoText} onApply={actions.onPromoApply} />;
  return (
    <button type="button" className="link" onClick={actions.onPromoOpen}>
      {QUOTE_TEXTS.promoAsk}
    </button>
  );
}

/**
 * The text lives with the caller. It is uppercased on each change, so the caller never holds
 * lowercase typed here; spaces are passed on as they are.
 */
function PromoForm({
  text,
  onText,
  onApply,
}: {
  text: string;
  onText: (text: string) => void;
  onApply: (text: string) => void;
}) {
  return (
    <form
      className="promo-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // quote.
        event.preventDefault();
        onApply(text);
      }}
    >
      <input
        // biome-ignore lint/a11y/noAutofocus: the form opens on the client's own request to type a code
        autoFocus
        aria-label={QUOTE_TEXTS.promoPlaceholder}
        placeholder={QUOTE_TEXTS.promoPlaceholder}
        autoCapitalize="characters"
        autoComplete="off"
        value={text}
        onChange={(event) => onText(event.target.value.toUpperCase())}
      />
      <button type="submit" className="btn">
        {QUOTE_TEXTS.promoApply}
      </button>
    </form>
  );
}
