/** Milliseconds of a wire time; a time without a zone is the server's UTC. NaN when unreadable. */
export function parseWireTime(text: string): number {
  const trimmed = text.trim();
  const zoneless = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(trimmed);
  return Date.parse(zoneless ? `${trimmed}Z` : trimmed);
}
