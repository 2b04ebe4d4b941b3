// The paths of the map style service that the API server answers under /api/map-assets.
// Shared with the stand-in server, so both sides agree on what is proxied.
const FONT_SPACE = '(?: |%20)';
const FORMS: RegExp[] = [
  /^\/styles\/(?:dark|positron)$/,
  /^\/planet$/,
  /^\/planet\/\d{8}_\d{6}_pt\/\d+\/\d+\/\d+\.pbf$/,
  /^\/sprites\/ofm_[a-z0-9]+\/ofm(?:@2x)?\.(?:json|png)$/,
  new RegExp(`^/fonts/Noto${FONT_SPACE}Sans${FONT_SPACE}(?:Regular|Italic|Bold)/\\d+-\\d+\\.pbf$`),
  /^\/natural_earth\/ne2sr\/\d+\/\d+\/\d+\.png$/,
];

/** Whether a whole path (no query, no fragment) is one the API server proxies. */
export function isMapAssetPath(path: string): boolean {
  return FORMS.some((form) => form.test(path));
}
