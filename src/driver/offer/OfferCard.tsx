/*
 * Runs the countdown of one offer and collects the driver's answer. A 100 ms interval refreshes
 * `now`; the remaining time, the ring, the title and the disabled controls are all derived from it
 * and `deadline`. A second, slower interval repeats the tone, and both it and the timeout read
 * current props through the `latest` ref. The card never closes itself: accepting, declining and
 * timing out are reported to the parent, which also supplies `busy` and `failure`.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { Offer } from '../../shell/driverApi/records';
import { formatDistance, formatDuration, formatRub } from '../../shell/lib/format';
import { TravelModeIcon } from '../shift/TravelModeIcon';
import { AlertDialog } from './AlertDialog';
import { CarTags } from './CarTags';
import { type OfferTravelMode, TRAVEL_MODE_LABELS } from './labels';
import { OFFER_WINDOW_MS } from './offerDeadline';
import { playAlert } from './playAlert';
import { TripPoints } from './TripPoints';
import './offer.css';

const TICK_MS = 100;
export const OFFER_RETONE_MS = 4_000;
/**
 * Compared with the rounded-up seconds, so the ring turns hot at exactly 5,000 ms left.
 */
const HOT_S = 5;
const RADIUS = 42;
/**
 * About 263.9 in the units of the 100 by 100 view box. The arc is one dash of this length, shifted
 * by the share of time already gone: with half of `OFFER_WINDOW_MS` left the offset is about
 * 131.9. The share is capped at 1, so a longer deadline shows a full ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Array order is display order. The captions are short and hidden from screen readers, which get
 * the full names from `TRAVEL_MODE_LABELS`.
 */
const MODES: { mode: OfferTravelMode; caption: string }[] = [
  { mode: 'scooter', caption: 'Самокат' },
  { mode: 'bike', caption: 'Вело' },
  { mode: 'foot', caption: 'Пешком' },
  { mode: 'carsharing', caption: 'Каршер.' },
  { mode: 'other', caption: 'Другое' },
];

interface Props {
  offer: Offer;
  /**
   * An absolute time in epoch milliseconds, compared directly with `Date.now()`.
   */
  deadline: number;
  /**
   * An accept is in flight: the choices and both buttons are locked and the tone is silent.
   */
  busy: boolean;
  /** Why the last accept did not go through; the driver may press again while time is left. */
  failure?: string;
  onAccept: (mode: OfferTravelMode) => void;
  /**
   * Available even after the time has run out; only `busy` blocks it.
   */
  onDecline: () => void;
  onTimeout: () => void;
}

/** A time-limited offer: the driver picks how to get to the car and accepts, or lets it go. */
export function OfferCard({ offer, deadline, busy, failure, onAccept, onDecline, onTimeout }: Props) {
  const [now, setNow] = useState(() => Date.now());
  const [mode, setMode] = useState<OfferTravelMode | null>(null);
  const [modeFor, setModeFor] = useState(offer.id);
  const titleId = useId();
  // Setting state during rendering makes React render again at once, so a choice made for the
  // previous offer is never shown on the new one. The id has to be stored too, or the condition
  // would stay true and loop.
  if (modeFor !== offer.id) {
    setModeFor(offer.id);
    setMode(null);
  }

  const left = Math.max(0, deadline - now);
  // Rounding up means that 0 appears only when no time is left: 1 ms still reads as 1 s.
  const seconds = Math.ceil(left / 1000);
  // Refreshed on each render, so the interval below, created once on mounting, sees the current
  // values instead of those of the first render.
  const latest = useRef({ left, busy, onTimeout });
  latest.current = { left, busy, onTimeout };

  useEffect(() => {
    // Reads the clock instead of subtracting ticks, so delayed or skipped ticks do not make the
    // countdown drift.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Holds the id of the offer whose timeout was reported. That limits `onTimeout` to one call per
  // offer, while a new id in the same card can still time out.
  const timedOut = useRef<string | null>(null);
  useEffect(() => {
    if (left > 0 || timedOut.current === offer.id) return;
    timedOut.current = offer.id;
    latest.current.onTimeout();
  }, [left, offer.id]);

  // The first tone came with the offer; the card repeats it while the driver may still answer.
  useEffect(() => {
    const timer = setInterval(() => {
      if (latest.current.left > 0 && !latest.current.busy) playAlert('offer');
    }, OFFER_RETONE_MS);
    return () => clearInterval(timer);
  }, []);

  // Must stay above the effect that writes the title: effects run in order, and swapped it would
  // save the offer's own title and restore that.
  useEffect(() => {
    const before = document.title;
    return () => {
      document.title = before;
    };
  }, []);
  // Depends on the whole seconds, so the title is written once a second and not on each tick.
  useEffect(() => {
    document.title = `${seconds % 2 ? '● ' : ''}Новый заказ · ${seconds} с`;
  }, [seconds]);

  const over = left <= 0;
  const { car } = offer;
  // Year and colour are left out with their separators when absent: "Lada Vesta · 2019, серый"
  // with both, "Lada Vesta" with neither.
  const carLine = `${car.model}${car.year ? ` · ${car.year}` : ''}${car.color ? `, ${car.color}` : ''}`;

  return (
    <AlertDialog labelledBy={titleId}>
      <div className="oc-head">
        <div>
          <span className="oc-kicker" id={titleId}>
            Новый заказ
          </span>
          <b className="oc-payout">{formatRub(offer.payout)}</b>
          <span className="oc-muted">вам за поездку, без чаевых</span>
        </div>
        <svg
          className={seconds <= HOT_S ? 'oc-ring hot' : 'oc-ring'}
          viewBox="0 0 100 100"
          role="img"
          aria-label={`Осталось ${seconds} с`}
        >
          <circle className="oc-ring-bg" cx="50" cy="50" r={RADIUS} />
          <circle
            className="oc-ring-arc"
            cx="50"
            cy="50"
            r={RADIUS}
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - Math.min(1, left / OFFER_WINDOW_MS))}
            transform="rotate(-90 50 50)"
          />
          <text x="50" y="52" textAnchor="middle" className="oc-ring-s">
            {seconds}
          </text>
          <text x="50" y="70" textAnchor="middle" className="oc-ring-u">
            сек
          </text>
        </svg>
      </div>
      <div className="oc-figures">
        <div>
          <span className="oc-muted">До машины</span>
          <b>{formatDistance(offer.to_pickup_m)}</b>
          <span>
            {offer.to_pickup_s === null ? 'Время подачи уточняется' : formatDuration(offer.to_pickup_s)}
          </span>
        </div>
        <div>
          <span className="oc-muted">Поездка</span>
          <b>{formatDistance(offer.trip_m)}</b>
          <span>{formatDuration(offer.trip_s)}</span>
        </div>
      </div>
      <TripPoints pickup={offer.pickup.title} dropoff={offer.dropoff.title} />
      <div className="oc-car">
        <span>{carLine}</span>
        <CarTags car={car} />
      </div>
      <div className="oc-modes">
        <b>Как доберётесь до этой машины?</b>
        <div role="radiogroup" aria-label="Способ добраться до машины">
          {MODES.map((item) => (
            <label key={item.mode} className={mode === item.mode ? 'oc-mode on' : 'oc-mode'}>
              <input
                type="radio"
                name={`mode-${offer.id}`}
                checked={mode === item.mode}
                aria-label={TRAVEL_MODE_LABELS[item.mode]}
                disabled={over || busy}
                onChange={() => setMode(item.mode)}
              />
              <TravelModeIcon mode={item.mode} size={22} />
              <span aria-hidden="true">{item.caption}</span>
            </label>
          ))}
        </div>
      </div>
      {failure && !busy && (
        <p className="oc-failure" role="alert">
          {failure}
        </p>
      )}
      <button
        type="button"
        className="oc-accept"
        disabled={busy || over || !mode}
        onClick={() => mode && onAccept(mode)}
      >
        {busy ? 'Принимаем…' : mode ? 'Принять заказ' : 'Выберите способ добраться'}
      </button>
      <button type="button" className="oc-skip" disabled={busy} onClick={onDecline}>
        Пропустить
      </button>
      <p className="oc-muted">Не успеете — заказ уйдёт другому водителю</p>
    </AlertDialog>
  );
}
