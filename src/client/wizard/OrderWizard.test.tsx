/*
 * Drives the whole order wizard through the page as a client would, by pressing buttons, typing
 * and reading headings, progress and error texts. The sign-in calls are replaced before each test,
 * and quoting and saving are mocks passed in as props, so no server is involved. The open helper
 * renders the wizard inside a small root that keeps the session, and walkTo presses forward to a
 * step by its title. The defaults describe a signed-in client with a complete car, so a test
 * states just what differs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { ClientSession } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Car } from '../../shell/api/records';
import { MAX_CAR_YEAR } from '../../shell/cars/classifyCar';
import { type ClientProfile, CONSENT_VERSIONS, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { OrderWizard } from './OrderWizard';
import type { WizardOrder, WizardProps } from './types';

/**
 * Complete enough to pass the car steps untouched, which lets walkTo go through them by pressing
 * alone. Being a catalogue car with a class, it also leaves out the value step.
 */
const KIA: Car = {
  model: 'Kia Rio',
  plate: 'А001АА77',
  color: '',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
  year: 2020,
  brand: 'Kia',
  catalog: true,
  car_class: 'standard',
};
const SESSION: ClientSession = { token: 's1', phone: '+79991234567' };
const PLACES = {
  pickup: { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.75, lon: 37.61 },
  dropoff: { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7, lon: 37.58 },
};

/**
 * The single offer has the tariff that orderOf asks for. The price is part of the id, so a test
 * can tell which quote was ordered, as with "q-2630". The patch comes last and replaces whole
 * top-level fields.
 */
function quoteOf(price: number, patch: Partial<Quote> = {}): Quote {
  return {
    quote_id: `q-${price}`,
    route: { coords: [], distance_m: 9000, duration_s: 1200, source: 'osrm' },
    surge: null,
    offers: [
      {
        tariff: 'sober',
        title: 'Трезвый водитель',
        subtitle: '',
        note: '',
        price,
        price_full: price,
        discount: 0,
        price_before_surge: price,
        eta_s: 600,
        breakdown: [],
      },
    ],
    promo: { code: '', error: '' },
    booking_unavailable: null,
    scheduled_at: null,
    ...patch,
  };
}

/**
 * The first argument changes single fields of the car, the second whole fields of the profile and
 * wins over the first. Consent is given with the current document versions, so the boxes start
 * ticked unless a test says otherwise.
 */
const profileWith = (car: Partial<Car>, patch: Partial<ClientProfile> = {}): ClientProfile => ({
  ...DEFAULT_PROFILE,
  phone: '+79991234567',
  car: { ...KIA, ...car },
  cars: [],
  consent: true,
  consentVersions: { ...CONSENT_VERSIONS },
  ...patch,
});

/**
 * The default is evaluated on each call, so tests do not share one mock and its call count.
 */
function orderOf(quote: WizardOrder['quote'] = vi.fn(async () => quoteOf(2330))): WizardOrder {
  return { tariff: 'sober', passenger: null, ...PLACES, canSend: true, quote };
}

/** A root that keeps the session the wizard hands it, as the app does. */
function Root({ start, ...props }: Omit<WizardProps, 'session'> & { start: ClientSession | null }) {
  // The wizard receives the session as a prop. Without this state a sign-in would be reported but
  // never come back to it.
  const [session, setSession] = useState(start);
  return (
    <OrderWizard
      {...props}
      session={session}
      onSession={(next) => {
        // The test's spy hears of the session too, so a test can check what was handed over.
        props.onSession(next);
        setSession(next);
      }}
    />
  );
}

/**
 * Returns the callbacks for checking, together with the simulated user. Two defaults need care: a
 * null session means signed out and must not be replaced, so the test is for undefined; an order
 * given as undefined means details mode, so the presence of the key is checked and not its value.
 */
function open(props: Partial<WizardProps> = {}) {
  const onSave = props.onSave ?? vi.fn(async () => {});
  const onSession = vi.fn();
  const onClose = vi.fn();
  render(
    <Root
      start={props.session === undefined ? SESSION : props.session}
      profile={props.profile ?? profileWith({})}
      demo={props.demo ?? false}
      order={'order' in props ? props.order : orderOf()}
      onSave={onSave}
      onClose={onClose}
      onSession={onSession}
    />,
  );
  return { onSave, onSession, onClose, user: userEvent.setup() };
}

/**
 * The step number and the total are read from the label of the progress bar, such as "Шаг 1 из 8".
 */
const progress = () => screen.getByRole('progressbar').getAttribute('aria-label');
const heading = () => screen.getByRole('heading', { level: 3 }).textContent;
const press = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('button', { name }));

/** Presses "Дальше" until the step with this title shows. */
async function walkTo(user: ReturnType<typeof userEvent.setup>, title: string) {
  // The limit of 12 is above the longest wizard expected here, 10 steps. If a step refuses to go
  // on, the loop still ends and the check below reports the heading where it got stuck.
  for (let i = 0; i < 12 && heading() !== title; i++) await press(user, 'Дальше');
  expect(heading()).toBe(title);
}

beforeEach(() => {
  // The dialog scrolls a focused field into view, which jsdom does not do.
  HTMLElement.prototype.scrollIntoView = () => {};
  // The code counts as sent by SMS and any code is accepted, so a test can type whatever digits it
  // likes.
  vi.spyOn(clientApi, 'authStart').mockResolvedValue({ via: 'sms', demo_code: null, resend_in: 0 });
  vi.spyOn(clientApi, 'authVerify').mockResolvedValue(SESSION);
});

// The totals follow from 8 steps for a signed-in client who orders a ride with a catalogue car.
// Details mode has one fewer, a car off the catalogue one more for its value, and a signed-out
// client two more for phone and code: 8 + 2 = 10 and 7 + 2 = 9.
describe('progress', () => {
  it.each([
    ['signed in, catalogue car, ordering', { session: SESSION }, 8],
    ['signed in, catalogue car, details', { session: SESSION, order: undefined }, 7],
    ['signed in, car off the catalogue', { session: SESSION, profile: profileWith({ catalog: false }) }, 9],
    ['signed out, ordering', { session: null }, 10],
    ['signed out, details', { session: null, order: undefined }, 9],
  ])('%s: %d marks', (_, props, total) => {
    open(props);
    expect(progress()).toBe(`Шаг 1 из ${total}`);
    expect(screen.getByRole('progressbar').children).toHaveLength(total);
  });

  // Two presses lead from step 1 to step 3, so two marks are done and the third is on.
  it('marks the steps before as done and the current one as on', async () => {
    const { user } = open();
    await press(user, 'Дальше');
    await press(user, 'Дальше');
    const marks = [...screen.getByRole('progressbar').children].map((mark) => mark.className);
    expect(marks.slice(0, 3)).toEqual(['done', 'done', 'on']);
    expect(progress()).toBe('Шаг 3 из 8');
  });
});

describe('error texts', () => {
  // Each row spoils one step and leaves those before it valid, so the walk gets that far. 1885
  // lies just below the lowest year allowed. The value row needs a car off the catalogue, since
  // the step would not exist otherwise.
  it.each([
    ['Какая у вас машина?', { model: 'K', catalog: false }, 'Напишите марку и модель'],
    ['Год выпуска машины', { year: 1885 }, `Укажите год выпуска от 1886 до ${MAX_CAR_YEAR}`],
    [
      'Примерная стоимость машины',
      { model: 'Самодел', catalog: false, car_class: undefined },
      'Выберите примерную стоимость',
    ],
    ['Госномер машины', { plate: 'А12' }, 'Проверьте госномер'],
  ])('%s refuses %o with its text', async (title, car, error) => {
    const { user } = open({ profile: profileWith(car) });
    // Arriving on the step shows no error yet; it is the next press that gets refused.
    await walkTo(user, title);
    await press(user, 'Дальше');
    expect(screen.getByText(error)).toHaveClass('hint', 'err');
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    // A refusal must also leave the wizard where it is.
    expect(heading()).toBe(title);
  });

  // The first row has no name, the second has a name but too few digits. The phone is optional, so
  // its error also offers to clear the field.
  it.each([
    ['', '+7', 'Укажите имя пассажира'],
    ['Оля', '9160', 'Проверьте номер: 11 цифр — или сотрите его'],
  ])('the passenger step with name %j and phone %j says %s', async (name, phone, error) => {
    const { user } = open();
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Другой человек');
    if (name) await user.type(screen.getByLabelText('Имя'), name);
    await user.type(screen.getByLabelText('Телефон — необязательно'), phone);
    await press(user, 'Дальше');
    expect(screen.getByText(error)).toBeInTheDocument();
  });

  it('the consent step refuses until both boxes are ticked, which old document versions untick', async () => {
    const quote = vi.fn(async () => quoteOf(2330));
    // One outdated version is enough to untick both boxes, although the other documents are
    // current.
    const old = profileWith({}, { consentVersions: { ...CONSENT_VERSIONS, personal_data: '2020-01-01' } });
    const { user, onSave } = open({ profile: old, order: orderOf(quote) });
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Дальше');
    expect(heading()).toBe('Подтвердите заказ');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, false]);
    await press(user, 'Заказать');
    expect(screen.getByText('Отметьте оба согласия')).toBeInTheDocument();
    // One tick of two must give the same refusal.
    await user.click(boxes[0]!);
    await press(user, 'Заказать');
    expect(screen.getByText('Отметьте оба согласия')).toBeInTheDocument();
    await user.click(boxes[1]!);
    await press(user, 'Заказать');
    // Exactly one call also proves that the two refused presses before saved nothing.
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // The submit button has another name on this step, which is why walkTo is not used here.
  it('a signed-out phone step refuses a short number with the login text and sends nothing', async () => {
    const { user } = open({ session: null, profile: profileWith({}, { phone: '' }) });
    await user.type(screen.getByLabelText('Номер телефона'), '999');
    await press(user, 'Продолжить');
    expect(screen.getByText('Номер телефона — 11 цифр')).toBeInTheDocument();
    // The number is refused before anything is sent, not by the server's answer.
    expect(clientApi.authStart).not.toHaveBeenCalled();
  });
});

describe('the car', () => {
  // The number of steps follows the car while the client edits it: 9 without a class, 8 after a
  // pick from the catalogue, and 9 again once the text is changed by hand.
  it('a picked suggestion drops the value step; one more letter brings it back with the year cleared', async () => {
    const { user } = open({
      profile: profileWith({ model: '', year: 2019, catalog: false, car_class: undefined }),
    });
    expect(progress()).toBe('Шаг 1 из 9');
    // Typed in Cyrillic, yet it has to find a title written in Latin letters.
    await user.type(screen.getByLabelText('Марка и модель'), 'солярис');
    await user.click(screen.getByRole('button', { name: 'Hyundai Solaris' }));
    expect(heading()).toBe('Год выпуска машины');
    expect(progress()).toBe('Шаг 2 из 8');
    await press(user, 'Назад');
    await user.type(screen.getByLabelText('Марка и модель'), 'x');
    expect(progress()).toBe('Шаг 1 из 9');
    await press(user, 'Дальше');
    // The profile began with the year 2019; editing the model cleared it, so the year step opens
    // empty.
    expect(screen.getByLabelText('Год выпуска')).toHaveValue('');
  });

  it('the year keeps four digits and names the class of a catalogue car', async () => {
    const { user } = open({ profile: profileWith({ model: 'BMW 7 Series', year: null }) });
    await press(user, 'Дальше');
    const year = screen.getByLabelText('Год выпуска');
    // Without a year the hint stands in the place where the class appears later.
    expect(screen.getByText(/Год выпуска можно посмотреть в СТС/)).toBeInTheDocument();
    // A letter, the four digits of the latest year allowed, and one digit too many. The letter and
    // the last digit must both be dropped.
    await user.type(year, `г${MAX_CAR_YEAR}7`);
    expect(year).toHaveValue(String(MAX_CAR_YEAR));
    expect(screen.getByText('Премиум')).toBeInTheDocument();
  });

  // Typed key by key, so each space is removed as it arrives and the text after it must still join
  // up correctly.
  it('the plate is stored upper-cased without spaces', async () => {
    const { user } = open({ profile: profileWith({ plate: '' }) });
    await walkTo(user, 'Госномер машины');
    await user.type(screen.getByLabelText('Госномер'), 'а 123 вс 777');
    expect(screen.getByLabelText('Госномер')).toHaveValue('А123ВС777');
  });

  // A paste arrives as one change with the whole text, so the cut has to work on more than single
  // keys. The plate has 18 characters without its spaces and keeps the first 12; the model keeps
  // 60 of 200.
  it.each([
    ['Госномер машины', 'Госномер', { plate: '' }, 'а 123 вс 777 000 111 222', 'А123ВС777000'],
    ['Какая у вас машина?', 'Марка и модель', { model: '' }, 'Ж'.repeat(200), 'Ж'.repeat(60)],
  ])('%s keeps a pasted text within its limit', async (title, label, car, pasted, kept) => {
    const { user } = open({ profile: profileWith(car) });
    await walkTo(user, title);
    const field = screen.getByLabelText(label);
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(kept);
  });

  it('a limited OSAGO stays on its step with the risk card; the submit button then moves on', async () => {
    const { user } = open();
    await walkTo(user, 'Полис ОСАГО');
    // The note is part of the button's accessible name, so a pattern for its beginning is used and
    // not the full text.
    await user.click(screen.getByRole('button', { name: /^С ограничениями/ }));
    expect(heading()).toBe('Полис ОСАГО');
    expect(screen.getByText('Поездка возможна')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^С ограничениями/ })).toHaveClass('on');
    await press(user, 'Дальше');
    expect(heading()).toBe('Есть КАСКО?');
    // These buttons have no notes, so the exact name matches. Unlike the limited OSAGO, this press
    // moves on by itself.
    await user.click(screen.getByRole('button', { name: 'Без ограничений' }));
    expect(heading()).toBe('Кто поедет?');
  });
});

describe('ordering', () => {
  // Follows one order from the passenger step to the save and holds the save open, to see what the
  // wizard allows in the meantime.
  it('quotes again with the collected car, then orders once however fast it is pressed', async () => {
    const quote = vi.fn(async () => quoteOf(2630));
    // Replaced by the real resolver once onSave is called, so the test decides when the save ends.
    let finish = () => {};
    const onSave = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const { user, onClose } = open({
      order: orderOf(quote),
      onSave,
      profile: profileWith({ transmission: 'manual' }),
    });
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Другой человек');
    await user.type(screen.getByLabelText('Имя'), 'Оля');
    await press(user, 'Дальше');
    // The price is asked for with the car as collected in the wizard, gearbox included, and not
    // with a default one.
    expect(quote).toHaveBeenCalledWith(expect.objectContaining({ model: 'Kia Rio', transmission: 'manual' }));
    expect(screen.getByText('Трезвый водитель · к оплате водителю')).toBeInTheDocument();
    expect(screen.getByText('2 630 ₽')).toBeInTheDocument();
    const order = screen.getByRole('button', { name: 'Заказать' });
    // Two bare events in a row, without waiting between them, so the second comes while the first
    // save is still pending.
    fireEvent.click(order);
    fireEvent.click(order);
    expect(onSave).toHaveBeenCalledTimes(1);
    // The save gets the profile, the quote that was on screen and the passenger, whose empty phone
    // is passed as null.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '+79991234567', consent: true, consentVersions: CONSENT_VERSIONS }),
      expect.objectContaining({ quote_id: 'q-2630' }),
      { name: 'Оля', phone: null },
    );
    expect(screen.getByRole('button', { name: 'Секунду…' })).toBeDisabled();
    // While the save is pending, Escape must not close the wizard.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    // Resolved inside act, so that React applies what follows the save before the test ends.
    await act(async () => finish());
  });

  // The refused order must not be repeated by itself: the wizard fetches a new price and leaves it
  // to the client to press again.
  it('a 409 that asks for a new price quotes again and offers the new total', async () => {
    const quote = vi.fn().mockResolvedValueOnce(quoteOf(2330)).mockResolvedValueOnce(quoteOf(2480));
    const onSave = vi
      .fn()
      .mockRejectedValueOnce(new ApiError(409, 'Цена изменилась — обновим расчёт и покажем новую'));
    const { user, onClose } = open({ order: orderOf(quote), onSave });
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Дальше');
    await press(user, 'Заказать');
    expect(await screen.findByText('Цена изменилась — обновим расчёт и покажем новую')).toBeInTheDocument();
    // The first quote was fetched on entering the last step, the second after the refusal.
    expect(quote).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('2 480 ₽')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Заказать' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The status is the same as in the test before, and just the text differs, so the text decides
  // whether to quote again. The count of quotes stays at 1.
  it('a 409 without that text is only shown', async () => {
    const quote = vi.fn(async () => quoteOf(2330));
    const onSave = vi.fn().mockRejectedValueOnce(new ApiError(409, 'Заказ уже создан'));
    const { user } = open({ order: orderOf(quote), onSave });
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Дальше');
    await press(user, 'Заказать');
    expect(await screen.findByText('Заказ уже создан')).toBeInTheDocument();
    expect(quote).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Заказать' })).toBeInTheDocument();
  });

  // Two replies that cannot be ordered: one brings its own reason, which is shown as it came, the
  // other lacks an offer for the tariff and gets the wizard's text.
  it.each([
    [
      quoteOf(2330, { booking_unavailable: 'Ко времени водителя можно заказать не раньше чем через час' }),
      'Ко времени водителя можно заказать не раньше чем через час',
    ],
    [{ ...quoteOf(2330), offers: [] }, 'Тариф сейчас недоступен. Выберите другой тариф на экране расчёта.'],
  ])('a fresh quote that cannot be ordered stays on the passenger step', async (reply, error) => {
    const { user } = open({ order: orderOf(vi.fn(async () => reply)) });
    await walkTo(user, 'Кто поедет?');
    await press(user, 'Дальше');
    expect(await screen.findByText(error)).toBeInTheDocument();
    // The client must not reach the consents with a quote that cannot be ordered.
    expect(heading()).toBe('Кто поедет?');
  });
});

describe('signed out', () => {
  // The session arrives in the middle of the wizard, and the steps must neither renumber nor ask
  // for the phone again.
  it('signs in by code inside the wizard, then shows the number as confirmed on the way back', async () => {
    const { user, onSession } = open({ session: null, profile: profileWith({}, { phone: '' }) });
    await user.type(screen.getByLabelText('Номер телефона'), '9991234567');
    await press(user, 'Продолжить');
    expect(heading()).toBe('Код для входа');
    // No button is pressed after this: the sixth digit alone sends the code.
    await user.type(screen.getByLabelText('Код для входа'), '123456');
    await waitFor(() => expect(onSession).toHaveBeenCalledWith(SESSION));
    // The phone is passed on in the form in which the field shows it.
    expect(clientApi.authVerify).toHaveBeenCalledWith('+7 (999) 123-45-67', '123456');
    expect(heading()).toBe('Какая у вас машина?');
    // The total stays at 10 although the client is signed in by now and would start at 8.
    expect(progress()).toBe('Шаг 3 из 10');
    await press(user, 'Назад');
    expect(screen.getByText('Номер +7 (999) 123-45-67 подтверждён')).toBeInTheDocument();
  });

  it('"Изменить номер" in the code step goes back to the phone step', async () => {
    const { user } = open({ session: null });
    // The profile already fills in a number, so the field is emptied before typing.
    await user.clear(screen.getByLabelText('Номер телефона'));
    await user.type(screen.getByLabelText('Номер телефона'), '9991234567');
    await press(user, 'Продолжить');
    await press(user, 'Изменить номер');
    expect(heading()).toBe('Ваш телефон');
  });

  // The skip passes over sign-in and the car steps, landing on step 9 of 10. The plate and phone
  // expected below differ from those in the profile, which shows that the demo data replaced them.
  it('the demo skip jumps to the passenger step with the demo car and orders with the demo phone', async () => {
    const quote = vi.fn(async () => quoteOf(2330));
    const { user, onSave } = open({ session: null, demo: true, order: orderOf(quote) });
    await press(user, 'Пропустить — демо-данные');
    expect(heading()).toBe('Кто поедет?');
    expect(progress()).toBe('Шаг 9 из 10');
    await press(user, 'Дальше');
    expect(await screen.findByText('Kia Rio · 2020 · А123ВС777')).toBeInTheDocument();
    // No box is ticked here, since the profile already carries current consents. The null in the
    // check below stands for a client who rides in person.
    await press(user, 'Заказать');
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        phone: '+79990000000',
        car: expect.objectContaining({ plate: 'А123ВС777' }),
      }),
      expect.anything(),
      null,
    );
  });

  // Without an order the profile is saved alone: the quote is undefined and the passenger null.
  it('in details mode the last step saves without a quote', async () => {
    const { user, onSave } = open({ order: undefined });
    await walkTo(user, 'Последний шаг');
    await press(user, 'Сохранить');
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ consent: true }), undefined, null);
  });
});
