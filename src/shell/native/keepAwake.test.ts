import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { useKeepAwake } from './keepAwake';

const calls = (bridge: ReturnType<typeof installFakeBridge>) =>
  bridge.log.filter((call) => call.plugin === 'KeepAwake').map((call) => call.method);

afterEach(() => {
  delete window.KaldoBridge;
});

describe('useKeepAwake', () => {
  it('keeps the screen on while active and lets it sleep after', async () => {
    const bridge = installFakeBridge(shellOptions('client'));
    const { rerender } = renderHook(({ active }) => useKeepAwake(active), { initialProps: { active: true } });
    await vi.waitFor(() => expect(calls(bridge)).toEqual(['keepOn']));
    rerender({ active: false });
    await vi.waitFor(() => expect(calls(bridge)).toEqual(['keepOn', 'allowSleep']));
  });

  it('switched on and off at once ends with the screen allowed to sleep', async () => {
    const bridge = installFakeBridge(shellOptions('driver'));
    const { rerender } = renderHook(({ active }) => useKeepAwake(active), { initialProps: { active: true } });
    rerender({ active: false });
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(calls(bridge).at(-1)).toBe('allowSleep'));
  });

  it('inactive, or outside a shell, it calls nothing', async () => {
    const bridge = installFakeBridge(shellOptions('client'));
    const { unmount } = renderHook(() => useKeepAwake(false));
    unmount();
    delete window.KaldoBridge;
    renderHook(() => useKeepAwake(true)).unmount();
    await vi.dynamicImportSettled();
    expect(bridge.log).toEqual([]);
  });
});
