/** The server's push key (base64url) as bytes. */
export function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  // atob needs the standard alphabet, and padding brings the length to a multiple of four: "-_8"
  // becomes "+/8=", which decodes to 251, 255.
  const base64 = key
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(key.length / 4) * 4, '=');
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function sameKey(a: ArrayBuffer | Uint8Array, b: Uint8Array): boolean {
  // A raw ArrayBuffer has no length or index access, so it is viewed as bytes first.
  const left = a instanceof Uint8Array ? a : new Uint8Array(a);
  return left.length === b.length && left.every((byte, i) => byte === b[i]);
}
