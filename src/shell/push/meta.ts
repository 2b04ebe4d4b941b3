// Shared by the page and the worker: where the current push endpoint is remembered.
export const PUSH_META = 'kaldo-push';
export const ENDPOINT_KEY = '/__push/endpoint';
