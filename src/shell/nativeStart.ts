import { isNative } from './native/detect';
import { readText } from './storage';

let started = false;

/**
 * In a browser this may start the web-push watch; inside a shell it installs the native
 * adapters and runs the native start. Neither waits: the render goes on at once.
 */
export function startNativeOrWeb(): void {
  if (started) return;
  started = true;
  if (isNative()) return;
  if (readText('kd.push.web')) {
    import('./push/watch').then(
      ({ startPushWatch }) => startPushWatch(),
      () => {},
    );
  }
}
