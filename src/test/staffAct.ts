import { vi } from 'vitest';

/** The workspace's action runner as a console component test needs it: runs the action, reports it done. */
export const passingAct = () =>
  vi.fn(async (action: () => Promise<unknown>) => {
    await action();
    return true;
  });
