/*
 * Exercises the installed navigator.share against a fake bridge: the options that reach the
 * plugin, and how its failures come back to the page. Each test sets the plugin's answer through
 * the shell helper before it calls share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { installShareShim } from './share';

const shell = (answer?: unknown) => {
  const bridge = installFakeBridge(shellOptions('client', { answers: { 'Share.share': answer } }));
  // Installing again in each test works because the shim defines the property as configurable.
  installShareShim();
  return bridge;
};

afterEach(() => {
  delete window.KaldoBridge;
});

describe('share adapter', () => {
  it('opens the native sheet with the page data and the Russian dialog title', async () => {
    const bridge = shell();
    await navigator.share({ title: 'Поездка', text: 'Слежу за поездкой', url: 'https://kldo.ru/t/abc' });
    expect(bridge.log.find((call) => call.plugin === 'Share')?.options).toEqual({
      title: 'Поездка',
      text: 'Слежу за поездкой',
      url: 'https://kldo.ru/t/abc',
      dialogTitle: 'Поделиться',
    });
  });

  it('a cancelled sheet rejects as the browser does, with AbortError', async () => {
    // The upper-case "CANCELED" shows that the match ignores case; the plugin's own text is
    // replaced by a fixed message.
    shell({ fail: 'Share CANCELED by user' });
    await expect(navigator.share({ url: 'https://kldo.ru/t/abc' })).rejects.toMatchObject({
      name: 'AbortError',
      message: 'Share canceled',
    });
  });

  it('any other failure passes through unchanged', async () => {
    shell({ fail: 'No share target' });
    await expect(navigator.share({})).rejects.toMatchObject({ name: 'Error', message: 'No share target' });
  });
});
