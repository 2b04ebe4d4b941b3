/*
 * Checks the paint that `recolorStyle` gives to two complete fixture styles, one per theme, and to
 * a small hand-made style. The fixtures are recoloured once while the suite is being set up, and
 * the table tests then look layers up by id in those shared results. The last two tests call the
 * function again, to cover layers without paint and to confirm that its input stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import dark from '../../../localapi/fixtures/map/dark.json';
import positron from '../../../localapi/fixtures/map/positron.json';
import { recolorStyle } from './palette';
import type { StyleDoc, StyleLayer } from './styleDoc';

/**
 * An id absent from the style gives `undefined`, which fails against the expected object, so a
 * renamed fixture layer shows up as a failing row.
 */
const paintOf = (style: StyleDoc, id: string) => style.layers.find((layer) => layer.id === id)?.paint;

describe('recolorStyle', () => {
  const darkStyle = recolorStyle(dark as StyleDoc, 'dark');
  const lightStyle = recolorStyle(positron as StyleDoc, 'light');

  // Each row lists the whole paint object, because `toEqual` also fails on an extra defined
  // property. That is why opacity and dash patterns stand beside the colours. Water and waterway
  // share one colour but carry it in `fill-color` and `line-color`, according to the layer type.
  it.each([
    ['background', { 'background-color': '#0E1320' }],
    ['water', { 'fill-color': '#0B2233' }],
    ['waterway', { 'line-color': '#0B2233' }],
    ['landcover_wood', { 'fill-color': '#0F2620' }],
    ['landuse_park', { 'fill-color': '#0F2620' }],
    ['landuse_residential', { 'fill-color': '#111827', 'fill-opacity': 0.4 }],
    ['landcover_glacier', { 'fill-color': '#0E1320' }],
    ['building', { 'fill-color': '#161D2B', 'fill-outline-color': '#1E2636' }],
    ['aeroway-area', { 'fill-color': '#121A28' }],
    ['aeroway-runway', { 'line-color': '#1E2738' }],
    ['road_area_pier', { 'fill-color': '#0E1320' }],
    ['road_pier', { 'line-color': '#0E1320' }],
    ['highway_path', { 'line-color': '#1A2231' }],
    ['highway_minor', { 'line-color': '#1E2738' }],
    ['highway_motorway_casing', { 'line-color': '#3A4760' }],
    ['highway_motorway_inner', { 'line-color': '#33405A' }],
    ['highway_major_casing', { 'line-color': '#2E3950' }],
    ['highway_major_inner', { 'line-color': '#253046' }],
    ['highway_motorway_subtle', { 'line-color': '#253046' }],
    ['railway_transit_dashline', { 'line-color': '#0E1320', 'line-dasharray': [3, 3] }],
    ['railway', { 'line-color': '#232C3C' }],
    ['boundary_state', { 'line-color': '#2A3448' }],
    ['water_name', { 'text-color': '#4F7898', 'text-halo-color': 'rgba(14,19,32,0.85)' }],
    ['highway_name_motorway', { 'text-color': '#8C97AD', 'text-halo-color': '#0E1320' }],
    ['place_city', { 'text-color': '#C9D1E0', 'text-halo-color': 'rgba(14,19,32,0.9)' }],
    ['road_oneway', { 'icon-opacity': 0.5 }],
  ])('paints the dark layer %s', (id, paint) => {
    expect(paintOf(darkStyle, id)).toEqual(paint);
  });

  // Colours are compared as plain strings, so the spelling matters: `#fff` and `#FFFFFF` are the
  // same white but would not match each other.
  it.each([
    ['background', { 'background-color': '#F4F6F8' }],
    ['water', { 'fill-color': '#CFE3F0' }],
    ['park', { 'fill-color': '#DCEFE3' }],
    ['landcover_wood', { 'fill-color': '#D5EBDC' }],
    ['building', { 'fill-color': '#E6E9EE', 'fill-outline-color': '#DCE0E6' }],
    ['tunnel_motorway_casing', { 'line-color': '#D5DAE1' }],
    ['highway_minor', { 'line-color': '#FFFFFF' }],
    ['highway_major_inner', { 'line-color': '#fff' }],
    ['water_name_line_label', { 'text-color': '#4C7593', 'text-halo-color': 'rgb(242,243,240)' }],
    ['label_other', { 'text-color': '#2A3444', 'text-halo-color': '#FFFFFF' }],
    ['ne2_shaded', { 'raster-opacity': 0.2 }],
  ])('paints the light layer %s', (id, paint) => {
    expect(paintOf(lightStyle, id)).toEqual(paint);
  });

  it('writes only the properties of the layer type, creating paint when it must', () => {
    const layers: StyleLayer[] = [
      { id: 'building-number', type: 'symbol', layout: {} },
      { id: 'building-top', type: 'fill' },
      { id: 'pier-line', type: 'line' },
    ];
    const style = recolorStyle({ layers }, 'dark');
    // A symbol layer has no use for fill colours, so despite its building id it must come back as
    // the same object, without even an empty `paint`.
    expect(style.layers[0]).toBe(layers[0]);
    expect(style.layers[1]?.paint).toEqual({ 'fill-color': '#161D2B', 'fill-outline-color': '#1E2636' });
    // The pier gets the dark background's colour, here as a line property only.
    expect(style.layers[2]?.paint).toEqual({ 'line-color': '#0E1320' });
  });

  it('leaves the given document as it was', () => {
    // The serialised text covers nested layers and paint, so a change at any depth of the fixture
    // would show. The imported object is shared by the tests in this module, which makes an
    // in-place edit visible to later calls.
    const before = JSON.stringify(dark);
    recolorStyle(dark as StyleDoc, 'dark');
    expect(JSON.stringify(dark)).toBe(before);
  });
});
