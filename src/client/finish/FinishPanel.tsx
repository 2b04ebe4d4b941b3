/*
 * Draws the screen after a finished trip: the total, the stars, then complaint chips for one to
 * three stars or tips for four and five. Rating, tip and chips belong to the parent and go back
 * through callbacks; only the choice to type an amount is state here. Changing the stars clears
 * neither the tip nor the chips. The total uses countedTip instead, so a price of 2330 with a tip
 * of 250 shows 2580 at five stars and 2330 at three.
 */
import { useState } from 'react';
import type { ClientOrder } from '../../shell/api/records';
import { mockInspectionCounts } from '../../shell/clientState/mockInspection';
import { IconStar } from '../../shell/icons/states';
import { formatRub, tipOptions } from '../../shell/lib/format';
import { InspectionReview } from '../inspection/InspectionReview';
import type { RatingState } from '../order/types';
import { countedTip, FINISH_TEXTS, MAX_TIP, RATING_CHIPS } from './texts';
import './finish.css';

interface Props extends RatingState {
  order: ClientOrder;
  /** The order's client token, or empty. */
  token?: string;
  onDone: () => void;
}

const STARS = [1, 2, 3, 4, 5];

/**
 * Mounted only at four or five stars. The amount lives in the parent, so it outlasts this
 * component when the rating drops and comes back.
 */
function Tips({ price, tip, onTip }: { price: number; tip: number; onTip: (tip: number) => void }) {
  // Kept apart from the tip because the amount alone can't tell a typed 250 from the 250 chip. It
  // starts as false again on every mount.
  const [custom, setCustom] = useState(false);
  // One chip for a fixed amount. It lights up only while the typed mode is off, so passing through
  // 250 while typing 2500 does not light the 250 chip.
  const preset = (amount: number, label: string) => (
    <button
      key={label}
      type="button"
      className={!custom && tip === amount ? 'chip on' : 'chip'}
      aria-pressed={!custom && tip === amount}
      onClick={() => {
        // Has to go with the new amount: if the typed mode stayed on, the field would remain open
        // and this chip unlit.
        setCustom(false);
        onTip(amount);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="finish-tips">
      <p>
        <b>{FINISH_TEXTS.tips}</b>
      </p>
      <div className="chips">
        {preset(0, FINISH_TEXTS.noTip)}
        {tipOptions(price).map((amount) => preset(amount, formatRub(amount)))}
        <button
          type="button"
          className={custom ? 'chip on' : 'chip'}
          aria-pressed={custom}
          onClick={() => setCustom(true)}
        >
          {FINISH_TEXTS.customTip}
        </button>
      </div>
      {custom && (
        <input
          className="tip-input"
          // biome-ignore lint/a11y/noAutofocus: the chip was pressed to type an amount
          autoFocus
          inputMode="numeric"
          placeholder={FINISH_TEXTS.tipPlaceholder}
          aria-label={FINISH_TEXTS.tipLabel}
          value={tip ? String(tip) : ''}
          onChange={(event) => {
            // Drops everything but digits, so a pasted "1 500 ₽" reads as 1500 and a minus sign
            // has no effect.
            const digits = event.target.value.replace(/\D/g, '');
            // Keeps the tip a whole number from 0 to MAX_TIP: 25000 becomes 10000. An empty field
            // stores 0, which the value above draws as an empty string, so the placeholder shows
            // and not a zero.
            onTip(digits ? Math.min(Number(digits), MAX_TIP) : 0);
          }}
        />
      )}
      <p className="muted small">{FINISH_TEXTS.tipNote}</p>
    </div>
  );
}

/** The finished trip: what to pay, the stars, the complaint chips or the tip, and "Готово". */
export function FinishPanel({
  order,
  token,
  rating,
  tip,
  feedback,
  onRate,
  onTip,
  onFeedback,
  onDone,
}: Props) {
  // The order's own counts come first, then those of mockInspectionCounts; if neither gives any,
  // the count is 0. The photo review below needs at least five photos and a token as well.
  const photosAfter = (order.inspection ?? mockInspectionCounts(order.id, order.status))?.after ?? 0;
  // The executor on the order wins over the one on its driver. With neither, the line naming the
  // executor is left out.
  const executor = order.executor ?? order.driver?.executor ?? null;
  // Hands the parent a new array and leaves the old one untouched. A new pick goes to the end, so
  // the list keeps the order of pressing, and a chip taken off and picked again moves last.
  const toggle = (chip: string) =>
    onFeedback(feedback.includes(chip) ? feedback.filter((picked) => picked !== chip) : [...feedback, chip]);

  return (
    <div className="order-panel finish">
      <h2>{FINISH_TEXTS.heading}</h2>
      <p className="finish-total rub">{formatRub(order.price + countedTip(rating, tip))}</p>
      <p className="muted">{FINISH_TEXTS.payment}</p>
      <p className="hint">{FINISH_TEXTS.sober}</p>
      {executor && <p className="small muted">Исполнитель: {executor.name}</p>}
      <p>
        <b>{FINISH_TEXTS.how}</b>
      </p>
      <fieldset className="stars" aria-label="Оценка">
        {STARS.map((n) => (
          <button
            key={n}
            type="button"
            className={n <= rating ? 'star on' : 'star'}
            aria-label={`${n} из 5`}
            aria-pressed={n <= rating}
            onClick={() => onRate(n)}
          >
            <IconStar filled={n <= rating} size={34} />
          </button>
        ))}
      </fieldset>
      {rating >= 1 && rating <= 3 && (
        <div className="finish-feedback">
          <p>{FINISH_TEXTS.wrong}</p>
          <div className="chips">
            {RATING_CHIPS.map((chip) => (
              <button
                key={chip}
                type="button"
                className={feedback.includes(chip) ? 'chip on' : 'chip'}
                aria-pressed={feedback.includes(chip)}
                onClick={() => toggle(chip)}
              >
                {chip}
              </button>
            ))}
          </div>
        </div>
      )}
      {rating >= 4 && <Tips price={order.price} tip={tip} onTip={onTip} />}
      {photosAfter >= 5 && token && <InspectionReview order={order} token={token} stage="after" />}
      <button type="button" className="btn primary big" onClick={onDone}>
        {FINISH_TEXTS.done}
      </button>
    </div>
  );
}
