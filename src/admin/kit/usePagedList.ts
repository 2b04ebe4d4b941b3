import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../shell/api/request';
import { type LatestTicket, latestGuard } from '../../shell/lib/latest';

export type Cursor = string | number;

/** One page of a list: its rows and where the next page starts (none: this was the last). */
export interface ListPage<T> {
  items: T[];
  next: Cursor | null;
}

export interface PagedListOptions<T> {
  /** The loader's inputs (period, filter, id) as one key: a new key loads the first page afresh. */
  key: string;
  /** A page from the cursor; no cursor for the first page. */
  load: (cursor: Cursor | null) => Promise<ListPage<T>>;
  /** Reloads the first page this often while mounted; none: no polling. */
  pollMs?: number;
}

export interface PagedList<T> {
  items: T[];
  /** The text of the latest load's failure; empty after a good load. */
  error: string;
  /** The first page of the current key has not answered yet. */
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** The next page; ignored while a page loads or after the last one. */
  more(): void;
  /** The first page again, as a poll does. */
  reload(): void;
}

interface ListState<T> {
  items: T[];
  next: Cursor | null;
  error: string;
  loading: boolean;
  loadingMore: boolean;
}

/**
 * The console's lists: the answer of the latest load wins (an answer for an old key is dropped
 * with its error), a failure keeps the rows already shown, and "more" sends one request at a time.
 */
export function usePagedList<T>({ key, load, pollMs }: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<ListState<T>>({
    items: [],
    next: null,
    error: '',
    loading: true,
    loadingMore: false,
  });
  const guard = useRef(latestGuard()).current;
  const loadRef = useRef(load);
  loadRef.current = load;
  // The ticket of the latest first-page load: a page of "more" belongs to it or is dropped.
  const current = useRef<LatestTicket>(() => false);
  const moreInFlight = useRef(false);
  const cursor = useRef<Cursor | null>(null);

  const reload = useCallback(() => {
    const ticket = guard.next();
    current.current = ticket;
    moreInFlight.current = false;
    setState((s) => ({ ...s, loading: true, loadingMore: false }));
    loadRef.current(null).then(
      (page) => {
        if (!ticket()) return;
        cursor.current = page.next;
        setState({ items: page.items, next: page.next, error: '', loading: false, loadingMore: false });
      },
      (error: unknown) => {
        if (!ticket()) return;
        setState((s) => ({ ...s, error: failureText(error), loading: false }));
      },
    );
  }, [guard]);

  const more = useCallback(() => {
    const from = cursor.current;
    if (moreInFlight.current || from === null) return;
    const ticket = current.current;
    moreInFlight.current = true;
    setState((s) => ({ ...s, loadingMore: true }));
    const settle = (patch: (s: ListState<T>) => ListState<T>) => {
      if (!ticket()) return;
      moreInFlight.current = false;
      setState(patch);
    };
    loadRef.current(from).then(
      (page) => {
        settle((s) => {
          cursor.current = page.next;
          return { ...s, items: [...s.items, ...page.items], next: page.next, error: '', loadingMore: false };
        });
      },
      (error: unknown) => settle((s) => ({ ...s, error: failureText(error), loadingMore: false })),
    );
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the loader's inputs
  useEffect(() => {
    cursor.current = null;
    setState({ items: [], next: null, error: '', loading: true, loadingMore: false });
    reload();
    const timer = pollMs ? setInterval(reload, pollMs) : undefined;
    return () => {
      clearInterval(timer);
      guard.cancel();
    };
  }, [key, pollMs, reload, guard]);

  return {
    items: state.items,
    error: state.error,
    loading: state.loading,
    loadingMore: state.loadingMore,
    hasMore: state.next !== null,
    more,
    reload,
  };
}
