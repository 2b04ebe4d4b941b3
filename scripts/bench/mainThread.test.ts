import { describe, expect, it } from 'vitest';
import type { TraceEvent } from '../lighthouse';
import { blockingWithoutGpuWaits } from './mainThread';

const PAGE = { pid: 7, tid: 1 };
const at = (name: string, ms: number, dur?: number, where = PAGE): TraceEvent => ({
  name,
  ...where,
  ts: ms * 1000,
  ...(dur === undefined ? {} : { dur: dur * 1000 }),
});
const opening: TraceEvent[] = [
  {
    ...at('navigationStart', 0),
    args: { data: { isLoadingMainFrame: true, documentLoaderURL: 'http://127.0.0.1:5173/' } },
  },
  at('firstContentfulPaint', 100),
];

describe('blockingWithoutGpuWaits', () => {
  it('scales each task after the first paint by four and leaves its commits out', () => {
    const trace = [
      ...opening,
      // Before the first paint: not counted.
      at('RunTask', 50, 40),
      // 30 ms of script and a 25 ms commit: 120 ms scaled, 70 over.
      at('RunTask', 200, 55),
      at('FunctionCall', 200, 30),
      at('Commit', 230, 25),
      // 12 ms scaled to 48: under 50.
      at('RunTask', 300, 12),
      // Almost all of it waiting for the GPU: nothing of ours.
      at('RunTask', 400, 45),
      at('Commit', 402, 42),
      // Another process's task: not the page's.
      at('RunTask', 500, 80, { pid: 9, tid: 1 }),
      at('RunTask', 600, 20),
    ];
    expect(blockingWithoutGpuWaits(trace)).toEqual({ total: 70 + 30, count: 2, longest: 120 });
  });

  it('reads nothing from a trace without the page or its first paint', () => {
    expect(blockingWithoutGpuWaits([at('RunTask', 200, 90)])).toEqual({ total: 0, count: 0, longest: 0 });
    expect(blockingWithoutGpuWaits([opening[0]!, at('RunTask', 200, 90)])).toEqual({
      total: 0,
      count: 0,
      longest: 0,
    });
  });
});
