import type { StyleDoc } from './styleDoc';

const RUSSIAN_NAME = ['coalesce', ['get', 'name:ru'], ['get', 'name']];

/** Every label built from a name shows the Russian name where the map data has one. */
export function russianLabels(style: StyleDoc): StyleDoc {
  return {
    ...style,
    layers: style.layers.map((layer) => {
      const field = layer.layout?.['text-field'];
      if (field === undefined || !JSON.stringify(field).includes('name')) return layer;
      return { ...layer, layout: { ...layer.layout, 'text-field': RUSSIAN_NAME } };
    }),
  };
}
