/*
 * Checks what the client's store returns when stored data is absent, damaged, outdated or
 * duplicated, and what remains after it writes or clears. Many cases put raw text under the kd.
 * keys, past the store's setters, and then read through the store, as data left by an earlier
 * visit would be. They count on empty storage at the start and on profile reads seeing a value
 * stored a moment before. The demo cases also change the page address, which is put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientStore } from './clientStore';
import { DEFAULT_CAR, DEFAULT_PROFILE } from './profile';

afterEach(() => {
  // demo() looks at the query string, so a leftover ?demo=1 would switch it on in later cases.
  window.history.replaceState(null, '', '/');
});

/**
 * Starts from the default car, so whole cars can be compared with toEqual.
 */
const car = (model: string, plate = '') => ({ ...DEFAULT_CAR, model, plate });

describe('reads survive missing and broken values', () => {
  // null means the key is not written at all. The list and the number are valid JSON but no
  // records; the last row is a record whose fields have the wrong types.
  it.each([
    ['missing', null],
    ['broken JSON', '{"token":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['a record of the wrong shape', '{"token":7,"id":{},"phone":7,"home":"дом","consent":"да","cars":{}}'],
  ])('%s', (_case, value) => {
    // The same value goes under every key, so each reader meets a shape it was not made for.
    for (const key of ['kd.session', 'kd.order', 'kd.profile', 'kd.recent', 'kd.trips', 'kd.theme']) {
      if (value !== null) localStorage.setItem(key, value);
    }
    expect(clientStore.session()).toBeNull();
    expect(clientStore.activeOrder()).toBeNull();
    expect(clientStore.recent()).toEqual([]);
    expect(clientStore.trips()).toEqual([]);
    expect(clientStore.theme()).toBe('auto');
    // An empty array matches only an empty array here, so the default car must not slip into the
    // list.
    expect(clientStore.profile()).toMatchObject({ ...DEFAULT_PROFILE, cars: [], work: null });
  });

  it('a stored car whose model is not text reads without classification, current and listed alike', () => {
    // The models are numbers, on which trimming as text would throw; classification has to pass
    // such cars through unchanged.
    localStorage.setItem(
      'kd.profile',
      JSON.stringify({ car: { model: 5, plate: 'А1' }, cars: [{ model: 7, plate: 'В2' }] }),
    );
    const profile = clientStore.profile();
    expect(profile.car).toMatchObject({ model: 5, plate: 'А1' });
    expect(profile.car.catalog).toBeUndefined();
    // The current car joins the list at its end, after the stored one.
    expect(profile.cars?.map((listed) => listed.plate)).toEqual(['В2', 'А1']);
  });

  it('unusable storage reads as defaults and ignores writes', () => {
    // Both localStorage and sessionStorage inherit from Storage.prototype, so this one spy blocks
    // reads from either.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => clientStore.setSession({ token: 't', phone: '' })).not.toThrow();
    expect(() => clientStore.pushRecent({ title: 'Арбат', subtitle: '' })).not.toThrow();
    expect(clientStore.session()).toBeNull();
    expect(clientStore.demo()).toBe(false);
    expect(clientStore.theme()).toBe('auto');
  });

  it('keeps what it wrote', () => {
    clientStore.setSession({ token: 't', phone: '+79990000000' });
    clientStore.setActiveOrder({ id: '9', token: 'ct' });
    clientStore.setTheme('dark');
    expect(clientStore.session()).toEqual({ token: 't', phone: '+79990000000' });
    expect(clientStore.activeOrder()).toEqual({ id: '9', token: 'ct' });
    expect(clientStore.theme()).toBe('dark');
    clientStore.setActiveOrder(null);
    // Setting null removes the key; it does not leave the text "null" behind.
    expect(localStorage.getItem('kd.order')).toBeNull();
  });
});

describe('clearClientData', () => {
  it('removes exactly the client keys and the inspection answers', () => {
    const gone = ['kd.session', 'kd.order', 'kd.profile', 'kd.trips', 'kd.recent', 'kd.client.pending-call'];
    const kept = [
      'kd.theme',
      'kd.demo',
      'kd.device.installation',
      'kd.driver.session',
      'kd.staff',
      'kd.analytics.consent.v1',
      'kd.push.subscription',
      'kd.demoGuideOpen',
      'other',
    ];
    // The value is irrelevant, since only the surviving key names are compared.
    for (const key of [...gone, ...kept]) localStorage.setItem(key, '1');
    // Two ids and two endings show that removal is not tied to one key, while kd.other shows that
    // it does not take every kd. key.
    sessionStorage.setItem('kd.insp.7.before', '{}');
    sessionStorage.setItem('kd.insp.8.after', '{}');
    sessionStorage.setItem('kd.other', '1');
    clientStore.clearClientData();
    // Comparing the full set catches a key removed by mistake as well as one left over. Sorting
    // makes the storage's own key order irrelevant.
    expect(Object.keys(localStorage).sort()).toEqual([...kept].sort());
    expect(Object.keys(sessionStorage)).toEqual(['kd.other']);
  });
});

describe('profile', () => {
  // Must equal the document versions the store checks against, or the consent expected as true
  // below reads as false.
  const versions = { terms: '2026-10-08', personal_data: '2026-11-04' };
  const store = (profile: object) => localStorage.setItem('kd.profile', JSON.stringify(profile));

  it('a consent given to an older document version no longer counts', () => {
    // The terms version is current but personal_data is missing, and that alone cancels the stored
    // consent.
    store({ consent: true, consentVersions: { terms: '2026-10-08' } });
    expect(clientStore.profile().consent).toBe(false);
    store({ consent: true, consentVersions: versions });
    expect(clientStore.profile().consent).toBe(true);
  });

  it('merges the stored car over the default car', () => {
    // The model has to stay outside the catalogue: a catalogue title would add catalog and
    // car_class, and toEqual would fail.
    store({ car: { model: 'Москвич 412' } });
    expect(clientStore.profile().car).toEqual({ ...DEFAULT_CAR, model: 'Москвич 412' });
  });

  it('plates that differ in letter case are one car, held as the current car', () => {
    // The models differ on purpose: the surviving one shows that the current car replaces its
    // stored twin, with the plate spelled as in the current car.
    store({ car: car('Москвич 412', 'а001аа77'), cars: [car('Москвич 412 старый', 'А001АА77')] });
    expect(clientStore.profile().cars).toEqual([car('Москвич 412', 'а001аа77')]);
  });

  it('a car without plate and one with a plate are two cars even with one model', () => {
    // An empty plate does not match a filled one, so the equal model does not merge these two.
    store({ car: car('Москвич 412', 'А001АА77'), cars: [car('Москвич 412')] });
    expect(clientStore.profile().cars).toEqual([car('Москвич 412'), car('Москвич 412', 'А001АА77')]);
  });

  it('keeps the last five cars; a new current car pushes the oldest out', () => {
    // Seven stored cars lose P1 and P2 on reading.
    const seven = [1, 2, 3, 4, 5, 6, 7].map((n) => car(`Car ${n}`, `P${n}`));
    store({ cars: seven });
    expect(clientStore.profile().cars?.map((c) => c.plate)).toEqual(['P3', 'P4', 'P5', 'P6', 'P7']);
    // Five stored cars and a new current one make six, so P1 drops out and N1 comes last.
    store({ cars: seven.slice(0, 5), car: car('New', 'N1') });
    expect(clientStore.profile().cars?.map((c) => c.plate)).toEqual(['P2', 'P3', 'P4', 'P5', 'N1']);
  });

  it('skips empty stored cars', () => {
    // A car needs a model or a plate to count; the last entry has only a plate and stays.
    store({ cars: [null, {}, car(''), car('', 'X1')] });
    expect(clientStore.profile().cars).toEqual([car('', 'X1')]);
  });
});

describe('lists', () => {
  it('recent places: newest first, unique by title, five kept', () => {
    // After F the list is F, E, D, C, B, with A already pushed out. The second B moves to the
    // front instead of appearing twice.
    for (const title of ['A', 'B', 'C', 'D', 'E', 'F', 'B']) clientStore.pushRecent({ title, subtitle: '' });
    expect(clientStore.recent().map((p) => p.title)).toEqual(['B', 'F', 'E', 'D', 'C']);
  });

  it('trips: newest first, unique by id, fifty kept', () => {
    // Ids 0 to 54 are pushed, five more than are kept, so 5 to 54 remain.
    for (let i = 0; i < 55; i++) {
      clientStore.pushTrip({ id: String(i), at: '', from: 'a', to: 'b', price: i, status: 'completed' });
    }
    // Pushing a known id again replaces the trip: the price becomes 999 instead of 54 and the
    // length stays 50.
    clientStore.pushTrip({ id: '54', at: '', from: 'a', to: 'b', price: 999, status: 'completed' });
    const trips = clientStore.trips();
    expect(trips).toHaveLength(50);
    expect(trips[0]).toMatchObject({ id: '54', price: 999 });
    expect(trips.filter((trip) => trip.id === '54')).toHaveLength(1);
  });
});

describe('demo', () => {
  // The parameter wins over the stored value: 0 turns demo off despite a stored 1, and an empty
  // value turns it on. Without the parameter the stored value decides.
  it.each([
    ['?demo=1', null, true],
    ['?demo=', null, true],
    ['?demo=0', '1', false],
    ['', '1', true],
    ['', null, false],
  ])('%j with kd.demo %j answers %s', (search, stored, on) => {
    if (stored) localStorage.setItem('kd.demo', stored);
    window.history.replaceState(null, '', `/${search}`);
    expect(clientStore.demo()).toBe(on);
  });

  it('stays on for later visits without the parameter', () => {
    window.history.replaceState(null, '', '/?demo=1');
    // Called for its side effect: this read stores the choice that the last line finds without the
    // parameter.
    clientStore.demo();
    window.history.replaceState(null, '', '/');
    expect(clientStore.demo()).toBe(true);
  });
});

describe('profile cars are classified', () => {
  it('a catalogue car of a business model gets its class, stored and current alike', () => {
    // Three years old in whatever year the test runs, well under the ages of 10 and 15 at which a
    // car drops a class.
    const year = new Date().getFullYear() - 3;
    localStorage.setItem(
      'kd.profile',
      JSON.stringify({ car: { ...car(' bmw x5 ', 'X5'), year }, cars: [{ ...car('Kia Rio', 'R1'), year }] }),
    );
    const profile = clientStore.profile();
    expect(profile.car).toMatchObject({ catalog: true, car_class: 'business' });
    // The stored car comes first and the current one last, hence standard before business.
    expect(profile.cars?.map((c) => c.car_class)).toEqual(['standard', 'business']);
  });
});
