import { readDemoState } from './orderReaders';
import { segment } from './path';
import { asRecord } from './read';
import type { DemoState } from './records';
import { clientRequest } from './request';
import { json } from './sharedCalls';

export type DemoControl = { paused: boolean } | { speed: 1 | 2 } | { restart: true };

const demoPath = (id: string) => `/api/orders/${segment(id)}/demo`;
// A reply without a state leaves the caller's state as it was.
const demoOf = (reply: unknown): { demo: DemoState | null } => ({
  demo: readDemoState(asRecord(reply)?.demo),
});

/** The demo order simulator of one order. */
export const demoApi = {
  async state(id: string, clientToken: string): Promise<{ demo: DemoState | null }> {
    return demoOf(await clientRequest(demoPath(id), {}, clientToken));
  },
  async control(id: string, clientToken: string, body: DemoControl): Promise<{ demo: DemoState | null }> {
    return demoOf(await clientRequest(demoPath(id), json('POST', body), clientToken));
  },
};
