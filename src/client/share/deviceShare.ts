/**
 * Hands the content to the device's share sheet (the native shell puts its own in place of the
 * browser's), or else writes `copyText` to the clipboard. Answers true when it copied.
 * A cancelled sheet or a refused clipboard rejects; callers stay silent about it.
 */
export async function shareOrCopy(data: ShareData, copyText: string): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    await navigator.share(data);
    return false;
  }
  await navigator.clipboard.writeText(copyText);
  return true;
}
