const KEPT = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_content', 'utm_term', 'yclid'] as const;
const SAFE_VALUE = /^[A-Za-z0-9_.-]{1,120}$/;

// A campaign tag must never carry a visitor's phone number to the counter.
function phoneLike(value: string): boolean {
  return (value.match(/\d+/g) ?? []).some(
    (run) =>
      (run.length === 11 && (run[0] === '7' || run[0] === '8')) || (run.length === 10 && run[0] === '9'),
  );
}

/** The address the counter sees: origin and path, plus the campaign tags that pass the checks. */
export function analyticsPageUrl(location: Location | URL = window.location): string {
  const params = new URLSearchParams(location.search);
  const kept: string[] = [];
  for (const name of KEPT) {
    const value = params.get(name);
    if (!value || !SAFE_VALUE.test(value)) continue;
    if (name !== 'yclid' && phoneLike(value)) continue;
    kept.push(`${name}=${encodeURIComponent(value)}`);
  }
  return `${location.origin}${location.pathname}${kept.length ? `?${kept.join('&')}` : ''}`;
}
