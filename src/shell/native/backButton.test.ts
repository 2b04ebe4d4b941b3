/*
 * Drives the hardware back button end to end: a fake bridge fires the shell's back event, and the
 * handler that boot registered picks what to do. The page is static markup, so a step shows up as
 * a recorded click, a call on `pageNavigation` or a minimise in the bridge log. Boot runs once for
 * all tests, while the markup, the address and the click list are set afresh before each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridgeControl, installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { boot } from './boot';
import { pageNavigation } from './pageNavigation';

// The screens with photo views and menus come later: this markup stands in for them, in the
// document order the chain reads. jsdom has no layout, so an element inside [hidden] stands for
// one without a box.
const SCREEN = `
  <div class="lightbox" data-name="photo"></div>
  <div class="modal" data-name="menu"><div class="modal-head">
    <button class="icon-btn" aria-label="Закрыть" data-name="menu close"></button></div></div>
  <div class="modal" data-name="trips"><div class="modal-head">
    <button class="icon-btn" aria-label="Назад в меню" data-name="trips back"></button>
    <h2>Поездки</h2>
    <button class="icon-btn head-close" aria-label="Закрыть" data-name="trips close"></button></div></div>
  <div hidden><button aria-label="Назад" data-name="hidden back"></button></div>
  <button aria-label="Назад к шагу" data-name="other back"></button>
  <button aria-label="Назад" data-name="step back"></button>`;

let bridge: FakeBridgeControl;
let clicked: string[];
const press = () => bridge.fire('App', 'back');
const remove = (name: string) => document.querySelector(`[data-name="${name}"]`)?.remove();
/**
 * The log is not emptied between tests, so the tests compare this count before and after a press.
 */
const minimised = () => bridge.log.filter((call) => call.method === 'minimise').length;

beforeAll(async () => {
  bridge = installFakeBridge(shellOptions('client'));
  await boot();
  // One listener on the document survives the replaced body; clicks bubble up to it, and the
  // target's `data-name` says what was pressed.
  document.addEventListener('click', (event) => {
    const name = (event.target as Element).getAttribute?.('data-name');
    if (name) clicked.push(name);
  });
});

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // An empty list is what a browser gives for an element without a box, so "hidden back" counts
    // as invisible.
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = SCREEN;
  clicked = [];
});

describe('hardware back', () => {
  it('takes the first step that applies, one step per press, down to minimising at home', () => {
    const history = vi.spyOn(pageNavigation, 'back');
    press();
    expect(clicked).toEqual(['photo']);
    remove('photo');

    // Trips comes later in the document than the menu, so it is the top dialog. Its head has both
    // a back and a close button, and back wins.
    press();
    expect(clicked).toEqual(['photo', 'trips back']);
    remove('trips');

    press();
    expect(clicked.at(-1)).toBe('menu close');
    remove('menu');

    press();
    expect(clicked.at(-1)).toBe('step back');
    remove('step back');

    // What remains is the hidden button and one labelled "Назад к шагу". Neither is clicked: the
    // label must match in full and the button must be visible. The path is home, so the app is
    // minimised.
    const before = minimised();
    press();
    expect(clicked).toHaveLength(4);
    expect(history).not.toHaveBeenCalled();
    expect(minimised()).toBe(before + 1);
  });

  // The menu and trips are still there, but their head buttons are passed over: only the last
  // dialog is asked.
  it('a dialog last in the document without a head button lets the press fall through to "Назад"', () => {
    remove('photo');
    document.body.insertAdjacentHTML('beforeend', '<div class="modal" data-name="sheet"><p>Текст</p></div>');
    press();
    expect(clicked).toEqual(['step back']);
  });

  it('a step back inside the top dialog comes before its head button, so a wizard keeps its answers', () => {
    remove('photo');
    remove('trips');
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div class="modal" data-name="wizard"><div class="modal-head">
        <button class="icon-btn" aria-label="Закрыть" data-name="wizard close"></button></div>
        <button aria-label="Назад" data-name="wizard step back"></button></div>`,
    );
    press();
    expect(clicked).toEqual(['wizard step back']);
    remove('wizard step back');
    press();
    expect(clicked).toEqual(['wizard step back', 'wizard close']);
  });

  it('away from home it goes back in history, or home when there is none', () => {
    document.body.innerHTML = '';
    // With its trailing slash cut the path is `/t/abc`, which is not the client's home `/`, so the
    // press navigates instead of minimising.
    window.history.replaceState(null, '', '/t/abc/');
    const back = vi.spyOn(pageNavigation, 'back').mockImplementation(() => {});
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => {});
    const entries = vi.spyOn(pageNavigation, 'entries').mockReturnValue(3);
    press();
    expect(back).toHaveBeenCalledTimes(1);

    // A single entry is the current page itself, with nothing behind it, so home replaces it.
    entries.mockReturnValue(1);
    press();
    expect(replace).toHaveBeenCalledWith('/');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a screen that cancels kd:back keeps the press', () => {
    document.body.innerHTML = '';
    const stop = (event: Event) => event.preventDefault();
    window.addEventListener('kd:back', stop);
    const before = minimised();
    press();
    // With the listener gone, the same press on the same page minimises, which shows that the
    // cancelled event was what held it.
    window.removeEventListener('kd:back', stop);
    expect(minimised()).toBe(before);
    press();
    expect(minimised()).toBe(before + 1);
  });
});
