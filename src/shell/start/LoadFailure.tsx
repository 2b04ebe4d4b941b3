import { Component, type ReactNode } from 'react';

/** A screen module that could not be fetched, as opposed to a fault while drawing one. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    // The browser's own words say which module and why.
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenLoadError';
  }
}

/** Marks any failure of a screen module's import as a load failure. */
export function loadingScreen<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((cause: unknown) => {
      throw new ScreenLoadError(cause);
    });
}

type Failure = 'load' | 'render' | null;

const TEXTS: Record<Exclude<Failure, null>, string> = {
  load: 'Не получилось загрузить страницу. Проверьте интернет и обновите её.',
  render: 'Что-то пошло не так. Обновите страницу — обычно это помогает.',
};

/**
 * Keeps a failed screen from leaving an empty page: a module that cannot be fetched (a lost
 * connection, a deploy that replaced the chunks) asks to check the connection; any other fault
 * says that something went wrong. Both offer a reload.
 */
export class LoadFailure extends Component<{ children: ReactNode }, { failed: Failure }> {
  override state: { failed: Failure } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: Failure } {
    return { failed: error instanceof ScreenLoadError ? 'load' : 'render' };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="load-failure" role="alert">
        <p>{TEXTS[this.state.failed]}</p>
        <button type="button" onClick={() => window.location.reload()}>
          Обновить
        </button>
      </main>
    );
  }
}
