import { isNative } from '../native/detect';
import { readText } from '../storage/storage';

let started = false;

// Inside a shell: the adapters first, so the screens' first position or share call already
// reaches the shell, then the native start. Both are fetched only here, never in a browser.
async function startNative(): Promise<void> {
  try {
    const [{ installNativeAdapters }, { boot }] = await Promise.all([
      import('../native/adapters'),
      import('../native/boot'),
    ]);
    installNativeAdapters();
    await boot();
  } catch (failure) {
    console.error('[native] native start failed', failure);
  }
}

/**
 * In a browser this may start the web-push watch; inside a shell it installs the native
 * adapters and runs the native start. Neither waits: the render goes on at once.
 */
export function startNativeOrWeb(): void {
  if (started) return;
  started = true;
  if (isNative()) {
    void startNative();
    return;
  }
  if (readText('kd.push.web')) {
    Promise.all([import('../push/watch'), import('../push/core')]).then(
      ([{ startPushWatch }, { disablePush }]) => startPushWatch(disablePush),
      () => {},
    );
  }
}
