import { installCameraCapture } from './cameraCapture';
import { installGeolocationShim } from './geolocationShim';
import { installShareShim } from './share';
import { installVibrateShim } from './vibrate';

/** Puts the shell's plugins behind the browser interfaces the screens call; once per page. */
export function installNativeAdapters(): void {
  installGeolocationShim();
  installShareShim();
  installVibrateShim();
  installCameraCapture();
}
