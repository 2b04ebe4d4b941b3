/*
 * Checks the step texts, the view rules and the starting fold of the demo guide. The guide tests
 * vary the order's status and the demo state separately, which shows which one wins: a completed
 * order beats its state, the order's own state beats an open status, and a state of another order
 * counts for nothing. The fold tests pass the width in and set only the stored choice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoState } from '../../shell/api/records';
import { sampleOrder } from '../../test/clientRecords';
import { demoGuideInitiallyOpen, demoStepInfo, guideView } from './demoSteps';

/**
 * The order_id has to equal the id that sampleOrder gives by default, or guideView would treat
 * this state as another order's and the progress cases below would get 0.
 */
const state = (patch: Partial<DemoState> = {}): DemoState => ({
  order_id: '1001',
  step: 'search',
  paused: false,
  speed: 1,
  elapsed: 30,
  total: 198,
  world_s: 0,
  offer_ttl: 15,
  payout: 0,
  ...patch,
});

describe('the demo step texts', () => {
  // The counts cover the Russian plural forms: 1 and 21 take one form, 3 another, and 11 the third
  // although it ends in 1. A payout of 0 leaves out the payout clause, and 1850 is written with a
  // no-break space after the thousands.
  it.each([
    [1, 0, 'Водитель получил предложение: 1 секунду на решение. Видит, откуда и куда ехать.'],
    [3, 0, 'Водитель получил предложение: 3 секунды на решение. Видит, откуда и куда ехать.'],
    [11, 0, 'Водитель получил предложение: 11 секунд на решение. Видит, откуда и куда ехать.'],
    [
      21,
      1850,
      'Водитель получил предложение: 21 секунду на решение, к выплате 1\u00a0850 ₽ без чаевых. Видит, откуда и куда ехать.',
    ],
  ])('an offer of %i s with a payout of %i', (offer_ttl, payout, text) => {
    expect(demoStepInfo('offer', state({ offer_ttl, payout })).driver).toBe(text);
  });

  it('an offer without a state gives 15 seconds', () => {
    expect(demoStepInfo('offer', null).driver).toMatch(/: 15 секунд на решение\./);
  });

  // 720 s read as 12 minutes and 1500 s as 25. A world_s of 0 has to act like a missing state,
  // with no sentence about time at all.
  it.each([
    ['to_pickup', 720, ' В демо время ускорено: 12 мин пути — примерно за минуту.'],
    ['in_trip', 1500, ' В демо время ускорено: 25 мин поездки — примерно за полторы минуты.'],
  ] as const)('%s tells the world time, and nothing of it without one', (step, world_s, sentence) => {
    expect(demoStepInfo(step, state({ world_s })).now.endsWith(sentence)).toBe(true);
    expect(demoStepInfo(step, state({ world_s: 0 })).now).not.toMatch(/ускорено/);
    expect(demoStepInfo(step, null).now).not.toMatch(/ускорено/);
  });
});

describe('the guide panel', () => {
  it.each([
    ['assigned', 'Водитель едет к вашей машине'],
    ['arrived', 'Посмотрите фото и назовите код'],
    ['searching', 'Ищем водителя рядом'],
  ])('ignores the state of another order: %s shows %j', (status, title) => {
    // If this state leaked through, the title would be that of 'parking', controls would be true
    // and progress 30 / 198, so each of the three checks would catch it.
    const view = guideView(sampleOrder({ status }), state({ order_id: '999', step: 'parking' }))!;
    expect(view.info.title).toBe(title);
    expect(view.controls).toBe(false);
    expect(view.progress).toBe(0);
  });

  it('a completed order is done whatever its state says, without pause or speed', () => {
    const done = sampleOrder({ status: 'completed' });
    // The step comes from the order, yet progress is still measured from its own state: 99 / 198
    // is 0.5. With no state, a completed order shows a full bar.
    expect(guideView(done, state({ step: 'in_trip', elapsed: 99, total: 198 }))).toMatchObject({
      step: 'done',
      controls: false,
      progress: 0.5,
    });
    expect(guideView(done, null)).toMatchObject({ step: 'done', progress: 1 });
    expect(guideView(done, null)!.info.title).toBe('Поездка завершена');
  });

  // A total of 0 is divided as 1, so 30 is cut to 1 while 0.5 stays 0.5; 300 of 198 is cut to 1 as
  // well.
  it.each([
    [30, 0, 1],
    [0.5, 0, 0.5],
    [300, 198, 1],
    [99, 198, 0.5],
  ])('progress of %d over %d is %d', (elapsed, total, progress) => {
    expect(guideView(sampleOrder(), state({ elapsed, total }))!.progress).toBe(progress);
  });

  it('reads its own state: the step, pause and speed; a step it does not know falls back to the status', () => {
    const order = sampleOrder({ status: 'assigned' });
    expect(guideView(order, state({ step: 'photos', paused: true, speed: 2 }))).toMatchObject({
      step: 'photos',
      paused: true,
      fast: true,
      controls: true,
    });
    // 'teleport' is not in DEMO_STEPS, so the status 'assigned' decides and gives 'to_pickup'.
    expect(guideView(order, state({ step: 'teleport' }))!.step).toBe('to_pickup');
  });

  it.each(['cancelled', 'no_drivers'])('a %s order shows no panel', (status) => {
    expect(guideView(sampleOrder({ status }), state())).toBeNull();
  });
});

describe('whether the guide starts open', () => {
  // A choice left by one case would otherwise decide the next one, and the cases with null need
  // empty storage.
  afterEach(() => localStorage.clear());

  // 899 and 900 sit on both sides of the width limit. A stored value outranks the width in either
  // direction, and 'yes' closes the guide even at 1280 because only '1' opens it.
  it.each([
    [899, null, false],
    [900, null, true],
    [1280, '0', false],
    [390, '1', true],
    [1280, 'yes', false],
  ])('at %i px with %j stored', (width, stored, open) => {
    if (stored !== null) localStorage.setItem('kd.demoGuideOpen', stored);
    expect(demoGuideInitiallyOpen(width)).toBe(open);
  });
});
