/*
 * Repaints a fetched map style in the app's colours. Two ordered tables, one per theme, pair a
 * pattern over layer ids with paint properties; for each layer the first matching entry is found,
 * cut down to the properties its type can draw, and laid over the paint it came with. The input is
 * not changed, but layers that need no repainting are shared between the old document and the new
 * one.
 */
import type { MapTheme } from './mapAssets';
import type { StyleDoc } from './styleDoc';

type Palette = [pattern: RegExp, paint: Record<string, string>][];

/**
 * Order matters, since the first match wins. `/^aeroway-area/` has to stand before `/^aeroway/`:
 * otherwise an area layer would stop at the line entry, which has nothing for a fill, and keep its
 * fetched colour.
 */
const DARK: Palette = [
  [/^background$/, { 'background-color': '#0E1320' }],
  [/^water$/, { 'fill-color': '#0B2233' }],
  [/^waterway/, { 'line-color': '#0B2233' }],
  [/park|wood|grass/, { 'fill-color': '#0F2620' }],
  [/residential/, { 'fill-color': '#111827' }],
  [/ice|glacier/, { 'fill-color': '#0E1320' }],
  [/^building/, { 'fill-color': '#161D2B', 'fill-outline-color': '#1E2636' }],
  [/^aeroway-area/, { 'fill-color': '#121A28' }],
  [/^aeroway/, { 'line-color': '#1E2738' }],
  [/pier/, { 'fill-color': '#0E1320', 'line-color': '#0E1320' }],
  [/highway_path/, { 'line-color': '#1A2231' }],
  [/highway_minor/, { 'line-color': '#1E2738' }],
  [/motorway.*casing/, { 'line-color': '#3A4760' }],
  [/motorway.*inner/, { 'line-color': '#33405A' }],
  [/major.*casing/, { 'line-color': '#2E3950' }],
  [/major.*inner/, { 'line-color': '#253046' }],
  [/subtle/, { 'line-color': '#253046' }],
  [/dashline/, { 'line-color': '#0E1320' }],
  [/^railway/, { 'line-color': '#232C3C' }],
  [/^boundary/, { 'line-color': '#2A3448' }],
  [/water_name/, { 'text-color': '#4F7898', 'text-halo-color': 'rgba(14,19,32,0.85)' }],
  [/highway_name|highway-name/, { 'text-color': '#8C97AD', 'text-halo-color': '#0E1320' }],
  [/^place|^label/, { 'text-color': '#C9D1E0', 'text-halo-color': 'rgba(14,19,32,0.9)' }],
];

/**
 * Shorter than the dark table: an id that matches nothing here, such as a motorway's inner line,
 * keeps the colour the style came with.
 */
const LIGHT: Palette = [
  [/^background$/, { 'background-color': '#F4F6F8' }],
  [/^water$/, { 'fill-color': '#CFE3F0' }],
  [/^waterway/, { 'line-color': '#CFE3F0' }],
  [/^park$|park/, { 'fill-color': '#DCEFE3' }],
  [/wood/, { 'fill-color': '#D5EBDC' }],
  [/residential/, { 'fill-color': '#EEF1F4' }],
  [/^building/, { 'fill-color': '#E6E9EE', 'fill-outline-color': '#DCE0E6' }],
  [/casing/, { 'line-color': '#D5DAE1' }],
  [/highway_minor|highway_path/, { 'line-color': '#FFFFFF' }],
  [/water_name/, { 'text-color': '#4C7593' }],
  [/highway-name|highway_name/, { 'text-color': '#5A6576' }],
  [/^label|^place/, { 'text-color': '#2A3444', 'text-halo-color': '#FFFFFF' }],
];

const PALETTES: Record<MapTheme, Palette> = { dark: DARK, light: LIGHT };

// A palette property applies only to layers that draw with it: "fill-…" to fill layers and so on.
const FAMILY: Record<string, string> = {
  background: 'background',
  fill: 'fill',
  line: 'line',
  symbol: 'text',
};

/** Paints the style in the app's palette: the first matching entry per layer, by layer id. */
export function recolorStyle(style: StyleDoc, theme: MapTheme): StyleDoc {
  const palette = PALETTES[theme];
  return {
    ...style,
    layers: style.layers.map((layer) => {
      const entry = palette.find(([pattern]) => pattern.test(layer.id));
      const family = FAMILY[layer.type];
      if (!entry || !family) return layer;
      // For a line layer the dark `/pier/` entry loses `fill-color` and keeps `line-color`.
      // `text-halo-color` starts with "text", so it passes for symbol layers.
      const fitting = Object.entries(entry[1]).filter(([name]) => name.split('-')[0] === family);
      if (fitting.length === 0) return layer;
      // The palette is spread last, so it wins over the same property, while others such as a
      // width stay.
      return { ...layer, paint: { ...layer.paint, ...Object.fromEntries(fitting) } };
    }),
  };
}
