// Russian texts for amounts, phones, distances, durations, times and counts. Written by hand rather
// than through Intl: engines differ in the group separator and put U+00A0 before "₽", and Moscow
// time must not depend on the time-zone data a device carries.

import { parseWireTime } from '../api/wireTime';

const NBSP = '\u00a0';
const MOSCOW_OFFSET_MS = 3 * 3600_000;

/** Nearest value with `decimals` places, an exact half going up (towards +∞). */
function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  // toPrecision undoes binary noise such as 1.005 * 100 = 100.49999…
  const scaled = Number((value * scale).toPrecision(15));
  return Math.floor(scaled + 0.5) / scale;
}

function groupDigits(whole: number): string {
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, NBSP);
  return whole < 0 ? `-${grouped}` : grouped;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatRub(amount: number): string {
  return `${groupDigits(roundHalfUp(amount))} ₽`;
}

/**
 * A number with Russian grouping and a decimal comma, at most `maxFraction` fraction digits and no
 * trailing zeros: 10.8 reads "10,8", 16.0 "16".
 */
export function formatDecimal(value: number, maxFraction = 3): string {
  const rounded = roundHalfUp(value, maxFraction);
  const [whole = '0', fraction = ''] = Math.abs(rounded).toFixed(maxFraction).split('.');
  const digits = fraction.replace(/0+$/, '');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupDigits(Number(whole))}${digits ? `,${digits}` : ''}`;
}

/** A rating with two decimals and a decimal comma: 4.9 reads "4,90". */
export const formatRating = (rating: number): string => rating.toFixed(2).replace('.', ',');

export function formatSurgeFactor(factor: number): string {
  const text = roundHalfUp(factor, 2).toFixed(2);
  return (text.endsWith('0') ? text.slice(0, -1) : text).replace('.', ',');
}

export function formatPhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (!digits.startsWith('7')) digits = `7${digits}`;
  const local = digits.slice(1, 11);
  let out = '+7';
  if (local.length > 0) out += ` (${local.slice(0, 3)}`;
  if (local.length >= 3) out += ')';
  if (local.length > 3) out += ` ${local.slice(3, 6)}`;
  if (local.length > 6) out += `-${local.slice(6, 8)}`;
  if (local.length > 8) out += `-${local.slice(8, 10)}`;
  return out;
}

/**
 * The part of a text from a "+" with a country code other than 7 (a foreign number, typed or
 * pasted after the field's "+7"), or null. The service takes Russian numbers only.
 */
function foreignNumber(text: string): string | null {
  const from = text.lastIndexOf('+');
  const tail = from < 0 ? '' : text.slice(from);
  return /^\+[\s(]*[0-689]/.test(tail) ? tail : null;
}

export function isForeignPhone(text: string): boolean {
  return foreignNumber(text) !== null;
}

export const FOREIGN_PHONE_TEXT = 'Принимаем только российские номера: +7 и 10 цифр';

/**
 * The digits of an edited phone field. An 8 typed after "+7" is the domestic trunk prefix: it is
 * dropped only when the edit yields 12 digits starting "78", so "+7 812 …" keeps its area code.
 */
export function phoneFieldDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('78') ? `7${digits.slice(2)}` : digits;
}

/**
 * Value handler of a masked phone field. A backspace over ")", " " or "-" takes the digit before
 * it. An 8 typed after "+7" is read as the trunk prefix only once it makes 12 digits, so
 * "+7 812 …" keeps its 812. A foreign number stays as typed, for the field to refuse it.
 */
export function maskPhoneInput(next: string, previous: string): string {
  // A "+" typed first waits for its country code.
  if (!/\d/.test(next)) return next.trim() === '+' && next.length > previous.length ? '+' : '';
  const foreign = foreignNumber(next);
  if (foreign) return foreign.replace(/[^\d\s()+-]/g, '').slice(0, 24);
  const formatted = formatPhone(phoneFieldDigits(next));
  if (next.length < previous.length && formatted === previous) {
    return formatPhone(previous.replace(/\D/g, '').slice(0, -1));
  }
  return formatted;
}

/** Eleven digits, and not a foreign number that happens to have as many. */
export function isFullPhone(text: string): boolean {
  return !isForeignPhone(text) && text.replace(/\D/g, '').length === 11;
}

export function formatDistance(metres: number | null | undefined): string {
  if (metres == null) return '—';
  if (metres < 1000) return `${roundHalfUp(metres / 10) * 10} м`;
  const [whole = '0', tenth = '0'] = roundHalfUp(metres / 1000, 1)
    .toFixed(1)
    .split('.');
  return `${groupDigits(Number(whole))},${tenth} км`;
}

export function formatDuration(seconds: number | null | undefined): string {
  if (seconds == null) return '—';
  const minutes = Math.max(1, roundHalfUp(seconds / 60));
  if (minutes < 60) return `${minutes} мин`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest ? `${hours} ч ${rest} мин` : `${hours} ч`;
}

export function formatClockIn(seconds: number | null | undefined): string {
  if (seconds == null) return '';
  const at = new Date(Date.now() + seconds * 1000);
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

export function formatPickupEta(seconds: number | null | undefined): string {
  if (seconds == null) return 'Время подачи уточняется';
  const from = Math.max(5, Math.ceil(seconds / 300) * 5);
  if (from >= 60) return 'около часа';
  return `${from}–${Math.min(from + 10, 60)} мин`;
}

/** Milliseconds of an ISO time or timestamp; a time without a zone is the server's UTC. */
const timeMs = (time: string | number): number =>
  typeof time === 'number' ? time : (parseWireTime(time) ?? Number.NaN);

/** The Moscow wall clock (fixed UTC+3) as the UTC fields of a shifted date. */
function moscowClock(ms: number): Date {
  return new Date(ms + MOSCOW_OFFSET_MS);
}

const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

export function formatMoscowDateTime(time: string | number): string {
  const at = moscowClock(timeMs(time));
  const clock = `${pad2(at.getUTCHours())}:${pad2(at.getUTCMinutes())}`;
  return `${at.getUTCDate()} ${MONTHS_GENITIVE[at.getUTCMonth()]} в ${clock} МСК`;
}

export function formatReceivedAt(time: string | number | null | undefined): string | null {
  if (time == null || time === '' || time === 0) return null;
  const ms = timeMs(time);
  if (!Number.isFinite(ms)) return null;
  const at = moscowClock(ms);
  const date = `${pad2(at.getUTCDate())}.${pad2(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
  const clock = `${pad2(at.getUTCHours())}:${pad2(at.getUTCMinutes())}:${pad2(at.getUTCSeconds())}`;
  return `Получено сервисом: ${date}, ${clock} МСК`;
}

/**
 * A wire time on a clock of the user's: the device's own zone, or the one given (e.g. Moscow), as
 * "07.01.2027, 13:00:00". Empty for a time that cannot be read.
 */
export function formatWireDateTime(time: string, timeZone?: string): string {
  const ms = parseWireTime(time);
  return ms === null ? '' : new Date(ms).toLocaleString('ru-RU', timeZone ? { timeZone } : undefined);
}

export function plural(n: number, one: string, few: string, many: string): string {
  // The remainders keep sign and fraction on purpose: -1 and 1.5 take the form for many.
  const d1 = n % 10;
  const d2 = n % 100;
  if (d1 === 1 && d2 !== 11) return one;
  if (d1 >= 2 && d1 <= 4 && (d2 < 12 || d2 > 14)) return few;
  return many;
}

export function greeting(): string {
  const hour = new Date().getHours();
  if (hour >= 5 && hour <= 11) return 'Доброе утро';
  if (hour >= 12 && hour <= 17) return 'Добрый день';
  if (hour >= 18 && hour <= 22) return 'Добрый вечер';
  return 'Доброй ночи';
}

// Keyed by the travel modes of the order records.
const TRAVEL_LABELS: Readonly<Record<string, string>> = {
  scooter: 'Едет на самокате',
  bike: 'Едет на велосипеде',
  foot: 'Идёт пешком',
  taxi: 'Едет на такси',
  carsharing: 'Добирается на каршеринге',
  other: 'Добирается другим способом',
};

export function driverTravelLabel(mode: string | null | undefined): string {
  return (mode && Object.hasOwn(TRAVEL_LABELS, mode) && TRAVEL_LABELS[mode]) || 'Едет к вам';
}

const TIP_PERCENTS = [5, 10, 15];

/** Three strictly rising tips for 5, 10 and 15 % of the price; an unknown price gets the smallest. */
export function tipOptions(price: number): number[] {
  const base = Number.isFinite(price) ? price : 0;
  const chosen: number[] = [];
  for (const percent of TIP_PERCENTS) {
    let amount = Math.max(100, roundHalfUp((base * percent) / 5000) * 50);
    while (chosen.includes(amount)) amount += 50;
    chosen.push(amount);
  }
  return chosen;
}
