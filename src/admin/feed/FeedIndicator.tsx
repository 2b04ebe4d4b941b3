import styles from './feed.module.css';
import type { FeedMode } from './liveFeed';

/** The header's word on how fresh the data is: live, or read every 3 s. */
export function FeedIndicator({ mode }: { mode: FeedMode }) {
  const live = mode === 'ws';
  return (
    <span
      className={live ? styles.live : styles.poll}
      title={live ? 'Живая лента: изменения приходят сразу' : 'Нет живой ленты — обновляем каждые 3 с'}
    >
      {live ? 'онлайн' : 'опрос 3 с'}
    </span>
  );
}
