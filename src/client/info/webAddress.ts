/**
 * An address from the server, resolved against the page's own, kept only when it is a web
 * address: anything else (a script or data address, or nothing readable) counts as absent.
 */
export function webAddress(value: unknown, base = window.location.href): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
