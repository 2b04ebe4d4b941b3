/*
 * Draws one inspection angle as a tile whose caption, picture and tap action follow the state of
 * its photo. The tile keeps no state of its own: the parent passes the item, the quality notice
 * and the flags, and hears back through `onFile` or `onRetry`. A tap opens the camera input unless
 * the existing photo can simply be sent again.
 */
import type { ReactNode, Ref } from 'react';
import type { PhotoAngle } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';
import { IconCamera } from '../../shell/icons/things';
import { needsRetake, type PhotoItem } from '../photos/photoItem';
import { onlyInMemory, PHOTO_NOT_STORED_TEXT } from '../photos/photoQueue';
import type { QualityNotice } from '../photos/quality';
import { AnglePictogram } from './AnglePictogram';
import { INSPECTION_SHOTS } from './shots';

interface Props {
  angle: PhotoAngle;
  item: PhotoItem | undefined;
  notice: QualityNotice | undefined;
  checking: boolean;
  /** On the server, and no newer shot on its way. */
  done: boolean;
  /**
   * With null the tile falls back to the line drawing of the angle.
   */
  picture: string | null;
  inputRef: Ref<HTMLInputElement>;
  onFile: (input: HTMLInputElement) => void;
  onRetry: () => void;
}

/**
 * Returns the text and its tone class. The order is the priority: a notice hides an upload error,
 * and a waiting photo hides the done mark of an earlier one. With nothing to report, the hint for
 * the shot is shown.
 */
function caption({ item, notice, checking, done }: Props, hint: string): [ReactNode, string] {
  if (notice) return ['Переснимите', 'error'];
  if (item?.status === 'error') return [item.error, 'error'];
  if (item && onlyInMemory(item)) return [PHOTO_NOT_STORED_TEXT, 'waiting'];
  // A photo waits either for the network or for a server that answered with a failure of its own.
  if (item?.status === 'retry')
    return [
      item.refusedWith > 0 ? 'Сервер не отвечает — отправим сами' : 'Нет сети — отправим сами',
      'waiting',
    ];
  if (checking) return ['Проверяем кадр…', ''];
  if (item?.status === 'queued') return ['В очереди', ''];
  if (item?.status === 'sending') return ['Отправляем…', ''];
  if (done) {
    return [
      <>
        <IconCheck size={14} /> Готово · переснять
      </>,
      'done',
    ];
  }
  return [hint, ''];
}

/** One angle: a camera trigger, or, for a photo that waits or failed on the way, a retry. */
export function AngleTile(props: Props) {
  const { angle, item, checking, done, picture, inputRef, onFile, onRetry } = props;
  const { title, hint } = INSPECTION_SHOTS[angle];
  // While busy the file input is disabled, so a new shot cannot replace one that is being checked,
  // queued or sent.
  const busy = checking || item?.status === 'queued' || item?.status === 'sending';
  // Resending helps only when the picture itself is acceptable. A `retry` item without a notice
  // gets the button; the same item with a notice, or one that `needsRetake` picks out, gets the
  // camera instead.
  const retries =
    !props.notice && (item?.status === 'retry' || item?.status === 'error') && !needsRetake(item);
  const [text, tone] = caption(props, hint);
  const body = (
    <>
      <span className="di-picture">
        {picture ? <img src={picture} alt="" /> : <AnglePictogram angle={angle} />}
        {!done && !busy && !picture ? <IconCamera className="di-glyph" size={18} /> : null}
      </span>
      <span className="di-title">{title}</span>
      <span className={`di-caption ${tone}`}>{text}</span>
    </>
  );
  const className = `di-tile${done ? ' done' : ''}${busy ? ' busy' : ''}`;
  // This branch renders no file input, so `inputRef` has nothing to point at while the retry
  // button is shown.
  if (retries) {
    return (
      <button type="button" className={className} aria-label={`Снять: ${title}`} onClick={onRetry}>
        {body}
      </button>
    );
  }
  // The label wraps the input, so a tap anywhere on the tile opens it. `capture` asks a phone for
  // the rear camera.
  return (
    <label className={className}>
      <input
        ref={inputRef}
        type="file"
        accept="image/*"
        capture="environment"
        aria-label={`Снять: ${title}`}
        disabled={busy}
        onChange={(event) => onFile(event.currentTarget)}
      />
      {body}
    </label>
  );
}
