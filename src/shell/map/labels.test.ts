/*
 * Pins which text fields `russianLabels` replaces: a field whose JSON contains `name` becomes the
 * Russian-first expression, while route numbers and fixed text come through as they were.
 */
import { describe, expect, it } from 'vitest';
import { russianLabels } from './labels';
import type { StyleLayer } from './styleDoc';

const RUSSIAN = ['coalesce', ['get', 'name:ru'], ['get', 'name']];

describe('russianLabels', () => {
  it.each([
    [
      'an expression over the Latin name',
      ['concat', ['get', 'name:latin'], '\n', ['get', 'name:nonlatin']],
      RUSSIAN,
    ],
    ['a legacy token', '{name:latin}', RUSSIAN],
    ['the plain name', ['get', 'name'], RUSSIAN],
    ['a route number', ['to-string', ['get', 'ref']], ['to-string', ['get', 'ref']]],
    ['a fixed text', 'Москва', 'Москва'],
  ])('rewrites %s as needed', (_case, field, expected) => {
    const layer: StyleLayer = {
      id: 'place_city',
      type: 'symbol',
      layout: { 'text-field': field, 'text-size': 14 },
    };
    const [result] = russianLabels({ layers: [layer] }).layers;
    // `text-size` has to survive, because only `text-field` is replaced within the copied layout.
    expect(result?.layout).toEqual({ 'text-field': expected, 'text-size': 14 });
    // The layer passed in must still hold its own field, so the rewrite has to work on a copy.
    expect(layer.layout?.['text-field']).toBe(field);
  });

  it('keeps layers without a text field as they are', () => {
    const layers: StyleLayer[] = [
      { id: 'road_oneway', type: 'symbol', layout: { 'icon-image': 'oneway' } },
      { id: 'water', type: 'fill' },
    ];
    const result = russianLabels({ layers }).layers;
    // `toBe` asks for the very same object: an unaffected layer is passed through, not rebuilt.
    expect(result[0]).toBe(layers[0]);
    expect(result[1]).toBe(layers[1]);
  });
});
