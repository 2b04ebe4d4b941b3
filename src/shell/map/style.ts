import { russianLabels } from './labels';
import { type MapTheme, mapAssetUrl, styleAddress } from './mapAssets';
import { recolorStyle } from './palette';
import { isStyleDoc, type StyleDoc } from './styleDoc';

// Kept for the page's life once loaded; a failure is not kept, so the next attempt fetches again.
const loaded = new Map<MapTheme, StyleDoc>();

/** The theme's style document, recoloured and with Russian labels. */
export async function loadMapStyle(theme: MapTheme): Promise<StyleDoc> {
  const cached = loaded.get(theme);
  if (cached) return cached;
  // The status is not looked at: whatever does not read as a style fails the load.
  const reply: unknown = await (await fetch(mapAssetUrl(styleAddress(theme)))).json();
  if (!isStyleDoc(reply)) throw new Error(`no map style for the theme "${theme}"`);
  const style = recolorStyle(russianLabels(reply), theme);
  loaded.set(theme, style);
  return style;
}
