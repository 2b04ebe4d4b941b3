/** The parts of a version-8 style document that the map's own rewrites touch. */
export interface StyleLayer {
  id: string;
  type: string;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  /**
   * Keeps the keys not named here readable as `unknown`, so a rewrite can spread a layer without
   * losing them.
   */
  [key: string]: unknown;
}

export interface StyleDoc {
  layers: StyleLayer[];
  [key: string]: unknown;
}

export function isStyleDoc(value: unknown): value is StyleDoc {
  if (!value || typeof value !== 'object') return false;
  const layers = (value as { layers?: unknown }).layers;
  // An empty layer list passes, as `every` is true for it. One bad layer rejects the whole
  // document.
  return (
    Array.isArray(layers) &&
    layers.every(
      (layer) =>
        layer &&
        typeof layer === 'object' &&
        typeof (layer as StyleLayer).id === 'string' &&
        typeof (layer as StyleLayer).type === 'string',
    )
  );
}
