/*
 * Shows one offer in a modal: a description of its tariff, the price lines, the total, and the
 * surge reasons if there are any. The description comes from `tariffText` with the prices of
 * `usePrices`; for a tariff that function doesn't know, the offer's own subtitle stands in.
 * Nothing is added up here: the total is `offer.price`, whatever the lines come to.
 */
import type { QuoteOffer } from '../../shell/api/quoteRecords';
import { usePrices } from '../../shell/api/usePrices';
import { Modal } from '../../shell/dialog/Modal';
import { Rub } from '../../shell/lib/Rub';
import { QUOTE_TEXTS, tariffText } from './texts';

interface Props {
  offer: QuoteOffer;
  /**
   * An empty list hides the paragraph. Otherwise the joined text is lowercased as a whole, so
   * "Ночь" and "Дождь" read "ночь, дождь."
   */
  surgeReasons: string[];
  onClose: () => void;
}

/** The tariff dialog: what the tariff is and the server's lines of the price. */
export function PriceBreakdown({ offer, surgeReasons, onClose }: Props) {
  const prices = usePrices();
  return (
    <Modal title={`Тариф «${offer.title}»`} onClose={onClose}>
      <div className="breakdown">
        <p>{tariffText(offer.tariff, prices) ?? offer.subtitle}</p>
        <ul className="breakdown-lines">
          {offer.breakdown.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines may repeat a label
            <li key={index}>
              <span>{line.label}</span>
              <Rub amount={line.amount} />
            </li>
          ))}
          <li className="breakdown-total">
            <span>{QUOTE_TEXTS.total}</span>
            <Rub amount={offer.price} />
          </li>
        </ul>
        {surgeReasons.length > 0 && (
          <p className="hint warn">
            {QUOTE_TEXTS.surgeReasons}
            {surgeReasons.join(', ').toLowerCase()}.
          </p>
        )}
        <p className="small muted">
          {offer.note}. {QUOTE_TEXTS.fixedPrice}
        </p>
      </div>
    </Modal>
  );
}
