/*
 * Shows one inspection stage and carries each picked photo from the file input to the upload
 * queue. `choose` is the shared path for angles and close-ups: it prepares the file, then either
 * queues it or leaves a notice that the driver answers with a retake or by sending it as it is.
 * The `order` prop says what the server holds, the queue says what is on its way, and local state
 * keeps just the notices and running checks. `inspectionCounts` joins the first two, and
 * `inspectionAction` turns the result into the main button. One key per photo ties its queue item,
 * notice and preview together.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { INSPECTION_ANGLES, MAX_DAMAGE_PHOTOS } from '../../shell/driverApi/geo';
import type { DriverOrder, PhotoAngle, PhotoStage } from '../../shell/driverApi/records';
import { IconCamera } from '../../shell/icons/things';
import { angleKey, damageKey, needsRetake, type PhotoItem, type PhotoSlot } from '../photos/photoItem';
import {
  onlyInMemory,
  PHOTO_NOT_STORED_TEXT,
  photoPreview,
  queuePhoto,
  retryPhotos,
} from '../photos/photoQueue';
import { preparePhoto } from '../photos/preparePhoto';
import { QUALITY_MESSAGES, type QualityNotice } from '../photos/quality';
import { usePhotoQueue } from '../photos/usePhotoQueue';
import { AngleTile } from './AngleTile';
import { DamagePhoto } from './DamagePhoto';
import { InspectionVerdict } from './InspectionVerdict';
import { FINISH_HOLD_MS, inspectionAction, inspectionCounts } from './inspectionCounts';
import { CLOSE_UP_TITLE, INSPECTION_SHOTS } from './shots';
import './inspection.css';
import { failureText } from '../failureText';

/** Whether the finish has been held for unsent photos for `FINISH_HOLD_MS` without a break. */
function useHeldTooLong(holding: boolean): boolean {
  const [tooLong, setTooLong] = useState(false);
  // The timer depends on `holding` alone, so a drop from three unsent photos to two does not
  // restart it. Once the hold ends, the timer is cancelled, and the next hold gets the full 120 s
  // again.
  useEffect(() => {
    setTooLong(false);
    if (!holding) return;
    const timer = setTimeout(() => setTooLong(true), FINISH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  return tooLong;
}

interface Props {
  order: DriverOrder;
  stage: PhotoStage;
  /**
   * Text of the main button once the action is allowed; until then the button shows what is
   * missing or being sent.
   */
  action: string;
  onAction: () => void;
  /**
   * Turns the main button off whatever the photo counts are.
   */
  actionBusy?: boolean;
  onBack?: { label: string; on: () => void };
}

const TEXTS: Record<PhotoStage, { kicker: string; lead: string }> = {
  before: {
    kicker: 'Осмотр до поездки',
    lead: 'Снимите при клиенте и покажите ему царапины и сколы. Фото защищают вас, если потом спросят о повреждениях.',
  },
  after: {
    kicker: 'Осмотр после поездки',
    lead: 'Та же съёмка после парковки: четыре угла и приборы — с пробегом и топливом.',
  },
};

/** The five angles and the close-ups of one stage, each prepared, judged and queued for upload. */
export function InspectionPhotos({ order, stage, action, onAction, actionBusy = false, onBack }: Props) {
  const items = usePhotoQueue();
  const counts = inspectionCounts(order, stage, items);
  const [notices, setNotices] = useState<Record<string, QualityNotice>>({});
  const [checking, setChecking] = useState<Record<string, boolean>>({});
  // Holds the notices of the latest render. The unmount cleanup below is created once, and reading
  // `notices` directly there would see only the empty first value and leave the preview URLs
  // allocated.
  const live = useRef(notices);
  live.current = notices;
  // The mounted camera inputs of the angle tiles, by photo key, so that a notice can open the
  // right one.
  const inputs = useRef(new Map<string, HTMLInputElement>());
  const closeUpInput = useRef<HTMLInputElement>(null);
  /** The refused close-up a new shot replaces; none for a new close-up. */
  const closeUpKey = useRef<string | null>(null);

  useEffect(
    () => () => {
      for (const notice of Object.values(live.current))
        if (notice.preview) URL.revokeObjectURL(notice.preview);
    },
    [],
  );

  // Removes a notice and frees its preview; a key without a notice is fine. React may run an
  // updater twice in strict mode, which does no harm here because revoking a URL again has no
  // effect.
  const dropNotice = (key: string) =>
    setNotices(({ [key]: gone, ...rest }) => {
      if (gone?.preview) URL.revokeObjectURL(gone.preview);
      return rest;
    });
  const mark = (key: string, on: boolean) =>
    setChecking(({ [key]: _old, ...rest }) => (on ? { ...rest, [key]: true } : rest));

  // The key, order and stage are those of the moment the file was picked, so a change of props
  // during the preparation does not move the photo elsewhere. The file is read before the input is
  // emptied, because emptying it also clears `files`.
  const choose = async (key: string, angle: PhotoSlot, input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Emptied at once, so the same file can be chosen again.
    input.value = '';
    if (!file) return;
    const orderId = order.id;
    mark(key, true);
    // The former notice goes as soon as a new file is there, not after the check, so an old
    // warning never stands beside the new shot.
    dropNotice(key);
    try {
      const { blob, quality } = await preparePhoto(file);
      if (quality.verdict === 'ok') queuePhoto(orderId, stage, angle, blob, key);
      else {
        // The prepared blob is kept, not the picked file, so sending it as it is needs no second
        // preparation.
        const notice = { blob, text: QUALITY_MESSAGES[quality.verdict], preview: URL.createObjectURL(blob) };
        setNotices((old) => ({ ...old, [key]: { ...notice, stamped: true, angle } }));
      }
    } catch (failure) {
      const text = failureText(failure);
      // The raw file was never prepared, so `stamped: false` hides the button that would send it.
      // The empty preview means there is no picture to show and no URL to free.
      setNotices((old) => ({ ...old, [key]: { blob: file, text, preview: '', stamped: false, angle } }));
    } finally {
      mark(key, false);
    }
  };

  const openCloseUpCamera = (replacing: string | null) => {
    // Set before the click, because `onCloseUp` reads it when the file arrives. If the driver
    // cancels the camera the key stays, but the next opening overwrites it.
    closeUpKey.current = replacing;
    closeUpInput.current?.click();
  };
  const retake = (key: string, notice: QualityNotice) => {
    // An angle keeps its notice until a new file is picked, so cancelling the camera loses
    // nothing. A close-up's notice is dropped at once, and its next shot gets a key of its own.
    if (notice.angle !== 'damage') return inputs.current.get(key)?.click();
    dropNotice(key);
    openCloseUpCamera(null);
  };
  const sendAsIs = (key: string, notice: QualityNotice) => {
    // Only the preview URL is freed here; `notice.blob` stays valid and is what gets queued.
    dropNotice(key);
    queuePhoto(order.id, stage, notice.angle, notice.blob, key);
  };
  const onCloseUp = (event: ChangeEvent<HTMLInputElement>) => {
    // A replacement reuses the refused item's key, while a new close-up gets one made from the
    // current time. The ref is then cleared so that the following shot is not taken for a
    // replacement too.
    const key = closeUpKey.current ?? damageKey(order.id, stage, Date.now());
    closeUpKey.current = null;
    void choose(key, 'damage', event.currentTarget);
  };

  // Refused close-ups are included, so they can be tapped for a retake although they do not count
  // against the limit: nine on the server and one refused show ten pictures but "9 из 10".
  const localCloseUps = [...counts.local.values()].filter((item) => item.angle === 'damage');
  const serverCloseUps = order.photos.damage?.[stage] ?? [];
  // `unsent` covers both stages of the order, so a before-photo still in the queue holds the
  // finish as well. With angles missing there is no hold, as the button is off anyway.
  const holding = stage === 'after' && counts.done === INSPECTION_ANGLES.length && counts.unsent > 0;
  const heldTooLong = useHeldTooLong(holding);
  const main = inspectionAction(counts, action, actionBusy, stage === 'after', heldTooLong);
  const act = () => {
    // A question is set only when the finish would go on without unsent photos; a no leaves
    // everything as it was.
    if (main.confirm && !window.confirm(main.confirm)) return;
    onAction();
  };
  const text = TEXTS[stage];
  const total = INSPECTION_ANGLES.length;

  return (
    <section className="di">
      <header className="di-head">
        <span className="di-kicker">{text.kicker}</span>
        <h2>Сфотографируйте машину</h2>
        <span className="di-count" role="img" aria-label={`Снято ${counts.done} из ${total}`}>
          {counts.done}/{total}
        </span>
        <div className="di-progress" aria-hidden="true">
          {INSPECTION_ANGLES.map((angle) => (
            <i key={angle} className={counts.serverAngles.has(angle) ? 'lit' : ''} />
          ))}
        </div>
      </header>
      <p className="di-lead">{text.lead}</p>
      {stage === 'before' ? <InspectionVerdict order={order} /> : null}

      {Object.entries(notices).map(([key, notice]) => (
        <div key={key} className="di-notice" role="alert">
          {notice.preview ? <img src={notice.preview} alt="" /> : null}
          <b>
            {notice.angle === 'damage' ? CLOSE_UP_TITLE : INSPECTION_SHOTS[notice.angle].title}: переснимите
          </b>
          <p>{notice.text}</p>
          <div className="di-notice-actions">
            <button type="button" className="drv-btn" onClick={() => retake(key, notice)}>
              <IconCamera size={18} />
              Переснять
            </button>
            {notice.stamped ? (
              <button type="button" className="drv-btn" onClick={() => sendAsIs(key, notice)}>
                Отправить как есть
              </button>
            ) : null}
          </div>
        </div>
      ))}

      <div className="di-tiles">
        {INSPECTION_ANGLES.map((angle: PhotoAngle) => {
          // A queued retake hides the done mark even though the server still holds the angle, so
          // the tile shows how the new shot is doing. The picture is the notice's preview first,
          // then the queue's; `||` lets the empty preview of a failed preparation fall through.
          const key = angleKey(order.id, stage, angle);
          const item = counts.local.get(key);
          const notice = notices[key];
          return (
            <AngleTile
              key={key}
              angle={angle}
              item={item}
              notice={notice}
              checking={!!checking[key]}
              done={counts.serverAngles.has(angle) && !item}
              picture={notice?.preview || photoPreview(key) || null}
              inputRef={(input) => {
                // React passes null when the input goes away, and the entry is removed so that no
                // detached input gets clicked.
                if (input) inputs.current.set(key, input);
                else inputs.current.delete(key);
              }}
              onFile={(input) => void choose(key, angle, input)}
              onRetry={() => retryPhotos(key)}
            />
          );
        })}
      </div>

      <section className="di-damage">
        <div className="di-damage-head">
          <h3>Повреждения крупно</h3>
          <small>
            Необязательно · {counts.closeUps} из {MAX_DAMAGE_PHOTOS}. Каждую царапину и скол — вблизи
          </small>
          <button
            type="button"
            className="drv-btn"
            disabled={counts.closeUpsFull}
            aria-disabled={counts.closeUpsFull}
            onClick={() => openCloseUpCamera(null)}
          >
            <IconCamera size={18} />
            Снять
          </button>
          <input
            ref={closeUpInput}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            disabled={counts.closeUpsFull}
            onChange={onCloseUp}
          />
        </div>
        {serverCloseUps.length || localCloseUps.length ? (
          <div className="di-damage-grid">
            {serverCloseUps.map((photo) => (
              <DamagePhoto key={photo.url} url={photo.url} />
            ))}
            {localCloseUps.map((item) => (
              <CloseUpItem
                key={item.key}
                item={item}
                onRetake={() => openCloseUpCamera(item.key)}
                onRetry={() => retryPhotos(item.key)}
              />
            ))}
          </div>
        ) : null}
      </section>

      <div className="di-actions">
        {main.held ? (
          <small className="di-hold">
            Дождитесь отправки фото: после завершения поездки они уже не уйдут
          </small>
        ) : null}
        <button type="button" className="drv-btn primary" disabled={!main.enabled} onClick={act}>
          {main.label}
        </button>
        {onBack ? (
          <button type="button" className="drv-btn" onClick={onBack.on}>
            {onBack.label}
          </button>
        ) : null}
      </div>
    </section>
  );
}

/**
 * A close-up from the queue, shown as a button whose label and tap follow its state. A refused one
 * opens the camera to replace it, while another failure or a waiting retry is sent again. During
 * an ordinary upload a tap does nothing.
 */
function CloseUpItem({
  item,
  onRetake,
  onRetry,
}: {
  item: PhotoItem;
  onRetake: () => void;
  onRetry: () => void;
}) {
  const failed = item.status === 'error';
  const refused = needsRetake(item);
  const label = failed
    ? `Не ушло: ${item.error}. Нажмите, чтобы ${refused ? 'переснять' : 'повторить'}`
    : onlyInMemory(item)
      ? `Отправляем. ${PHOTO_NOT_STORED_TEXT}`
      : 'Отправляем';
  return (
    <button
      type="button"
      className={`di-closeup ${item.status}`}
      aria-label={label}
      onClick={() => {
        // Checked before `failed`, since a refused item has failed too and would otherwise be sent
        // again unchanged.
        if (refused) onRetake();
        else if (failed || item.status === 'retry') onRetry();
      }}
    >
      <img src={photoPreview(item.key) ?? item.preview} alt="" />
    </button>
  );
}
