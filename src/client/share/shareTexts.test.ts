/*
 * Pins the exact strings that the link and message builders return, so a changed word, comma or
 * line break fails here. The expected links rest on the page origin, which is the base only while
 * no API origin is set.
 */
import { describe, expect, it } from 'vitest';
import { pinShareText, SHARE_LINK_BASE, shareLinkOf, tripShareText } from './shareTexts';

describe('the share texts', () => {
  it('builds the link on the page origin with the token as given', () => {
    expect(SHARE_LINK_BASE).toBe(window.location.origin);
    expect(shareLinkOf('sh-1001-7')).toBe(`${window.location.origin}/t/sh-1001-7`);
  });

  it('names the brand in the trip text', () => {
    expect(tripShareText('Кальдо')).toBe(
      'Еду домой с Кальдо. Где я сейчас — по ссылке, она работает только во время поездки.',
    );
  });

  // An empty name and a null name both open the sentence with a capital letter; a link adds a
  // second line.
  it.each([
    [
      'Мария',
      null,
      'Мария, за вами едет трезвый водитель Кальдо. Код встречи: 4821 — назовите его водителю.',
    ],
    [
      '',
      'https://kldo.ru/t/x',
      'За вами едет трезвый водитель Кальдо. Код встречи: 4821 — назовите его водителю.\nГде водитель — по ссылке: https://kldo.ru/t/x',
    ],
    [null, null, 'За вами едет трезвый водитель Кальдо. Код встречи: 4821 — назовите его водителю.'],
  ])('forwards the meeting code for the passenger %j with the link %j', (name, link, text) => {
    expect(pinShareText(name, '4821', 'Кальдо', link)).toBe(text);
  });
});
