import styles from '../alarms/alarms.module.css';

export const SOUND_HINT =
  'Нажмите в любом месте страницы, чтобы включить звук новых заказов и срочных событий';

/** While the switch is on and the browser still holds the audio back. */
export function SoundHint({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.hint} onClick={onPress}>
      {SOUND_HINT}
    </button>
  );
}
