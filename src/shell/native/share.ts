/**
 * Replaces navigator.share with a call to the native sheet. Title, text and url are passed on
 * under this fixed dialog title. A failure whose message contains "cancel" in any case becomes an
 * AbortError; any other is rethrown as it came.
 */
export const SHARE_DIALOG_TITLE = 'Поделиться';

/** The shell's share sheet; a cancel rejects with "AbortError", as the browser's does. */
export async function nativeShare(data: ShareData = {}): Promise<void> {
  const { Share } = await import('./plugins');
  try {
    await Share.share({ title: data.title, text: data.text, url: data.url, dialogTitle: SHARE_DIALOG_TITLE });
  } catch (failure) {
    const message = (failure as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && /cancel/i.test(message)) {
      throw new DOMException('Share canceled', 'AbortError');
    }
    throw failure;
  }
}

export function installShareShim(): void {
  try {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      writable: true,
      value: (data: ShareData = {}) => nativeShare(data),
    });
  } catch (failure) {
    console.warn('[native] share adapter not installed', failure);
  }
}
