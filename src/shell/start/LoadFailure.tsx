import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * A screen module that cannot be fetched (a lost connection, a deploy that replaced the
 * chunks) would otherwise leave an empty page: offer a reload instead.
 */
export class LoadFailure extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="load-failure" role="alert">
        <p>Не получилось загрузить страницу. Проверьте интернет и обновите её.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Обновить
        </button>
      </main>
    );
  }
}
