import { isNative } from '../native/detect';

export const SERVICE_WORKER_URL = '/sw.js';

/** Registers the worker after the page has loaded; the page works without it. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || isNative()) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
