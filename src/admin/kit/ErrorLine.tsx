import styles from './kit.module.css';

/** The one error line of the workspace or the card: announced, and absent while empty. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}
