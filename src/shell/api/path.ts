// Path parts of the client calls. Ids and tokens are percent-encoded, so a crafted id stays one
// segment and cannot reach another path.
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/** "?a=1&b=x" of the given pairs in order, undefined values left out; "" when none remain. */
export function query(pairs: Record<string, string | number | undefined>): string {
  const parts = Object.entries(pairs)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A reply that lacks the record the call exists for fails like an unreadable body. */
export function malformed(what: string): never {
  throw new TypeError(`reply without ${what}`);
}
