import { IconSoundOff, IconSoundOn } from '../../shell/icons/media';
import styles from '../workspace/workspace.module.css';

/** The header's sound switch: new orders and urgent events sound while it is on. */
export function SoundSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={on ? 'Выключить звук' : 'Включить звук'}
      data-off={on ? undefined : ''}
      title={on ? 'Звук новых заказов и срочного включён' : 'Звук выключен'}
      onClick={onToggle}
    >
      {on ? <IconSoundOn size={20} /> : <IconSoundOff size={20} />}
    </button>
  );
}
