/*
 * Turns a click on a camera file input into a photo taken by the shell, then returns it as an
 * ordinary file selection so the page's change handlers need no second path.
 */
import { PLUGIN_NAMES } from './bridge';
import { hasPlugin } from './detect';
import { takeNativePhoto } from './nativePhoto';

export const PHOTO_SAVE_FAILED_TEXT = 'Не получилось сохранить снимок. Попробуйте ещё раз.';

async function capture(input: HTMLInputElement): Promise<void> {
  try {
    const file = await takeNativePhoto();
    if (!file) return;
    const files = new DataTransfer();
    // Script cannot construct a FileList, so a DataTransfer supplies one.
    files.items.add(file);
    input.files = files.files;
    // Setting files fires no change event by itself.
    input.dispatchEvent(new Event('change', { bubbles: true }));
  } catch (failure) {
    console.warn('[native] photo not taken', failure);
    window.alert(PHOTO_SAVE_FAILED_TEXT);
  }
}

/** File inputs that ask for the camera open the shell's camera instead of the file picker. */
export function installCameraCapture(): void {
  if (!hasPlugin(PLUGIN_NAMES.camera)) return;
  document.addEventListener(
    'click',
    (event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement) || input.type !== 'file') return;
      if (!input.hasAttribute('capture') || input.disabled) return;
      // Must run before the click finishes dispatching, or the browser's picker opens too.
      event.preventDefault();
      void capture(input);
    },
    true,
  );
}
