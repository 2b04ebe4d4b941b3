import type { IncomingHttpHeaders } from 'node:http';

// The test surface: scripted replies and faults for routes, and the request log.
// It lives under /__localapi/, outside the server's contract.

export interface Script {
  id: number;
  /** Upper-case method, or undefined for any. */
  method?: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  json?: unknown;
  /** A body sent as it stands (not JSON), with its content type. */
  raw?: string;
  type?: string;
  /** Delay before the answer (or before the route's own answer when no status is scripted). */
  delay_ms?: number;
  /**
   * Cut the connection without an answer: what a network failure looks like to the page.
   * Browsers retry a GET once on a cut keep-alive connection, so a drop meant to reach the
   * page should not be limited to one time.
   */
  drop?: boolean;
  /** How many requests it serves; undefined means until cleared. */
  times?: number;
  /**
   * Hold the answer until the test releases it: a race decided by the test, not by how fast
   * the machine runs the steps in between.
   */
  hold?: boolean;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status?: number;
}

export class Control {
  private scripts: Script[] = [];
  private nextId = 1;
  private held: { id: number; go: () => void }[] = [];
  private released = new Set<number>();
  log: LoggedRequest[] = [];

  addScript(input: Omit<Script, 'id'>): Script {
    const script: Script = { ...input, id: this.nextId++ };
    if (script.method) script.method = script.method.toUpperCase();
    this.scripts.push(script);
    return script;
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** The first live script for a request; it uses up one of its times. */
  take(method: string, path: string): Script | undefined {
    const script = this.scripts.find(
      (s) =>
        (!s.method || s.method === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (!script) return undefined;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts = this.scripts.filter((s) => s !== script);
    }
    return script;
  }

  /** Resolves once the script's hold is released (at once if it already was). */
  waitForRelease(script: Script): Promise<void> {
    if (!script.hold || this.released.has(script.id)) return Promise.resolve();
    return new Promise((go) => this.held.push({ id: script.id, go }));
  }

  /** Lets the held answers of one script, or of every script, go; later requests pass at once. */
  release(id?: number): void {
    const going = this.held.filter((h) => id === undefined || h.id === id);
    this.held = this.held.filter((h) => !going.includes(h));
    if (id !== undefined) this.released.add(id);
    for (const h of going) h.go();
  }

  reset(): void {
    this.release();
    this.released.clear();
    this.scripts = [];
    this.log = [];
  }
}
