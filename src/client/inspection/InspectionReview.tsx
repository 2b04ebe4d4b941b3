/*
 * Shows the photos of a car for one stage of a trip and lets the client accept them or send a
 * remark. The photo count in the order drives the loading hook, the loaded photos fill the grid
 * and decide whether the answer buttons appear, and a press on a photo opens it full-size. A
 * verdict goes to the server first and is then kept for the tab, so a later mount shows it in
 * place of the buttons.
 */
import { useState } from 'react';
import type { ClientOrder, PhotoStage } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { tripApi } from '../../shell/api/tripApi';
import { mockInspectionCounts } from '../../shell/clientState/mockInspection';
import { IconCheck } from '../../shell/icons/navigation';
import { type InspectionAnswer, readInspectionAnswer, saveInspectionAnswer } from './inspectionAnswer';
import { PhotoLightbox } from './PhotoLightbox';
import {
  answerFailedText,
  answerText,
  INSPECTION_READY_TEXTS,
  INSPECTION_TITLES,
  LOAD_FAILED_TEXT,
  MAX_REMARK_LENGTH,
  MIN_REMARK_LENGTH,
  PHOTOS_PER_STAGE,
  photoLabel,
  REMARK_TOO_SHORT_TEXT,
  takenText,
} from './texts';
import { useInspectionReply } from './useInspectionReply';
import './inspection.css';

interface Props {
  order: ClientOrder;
  /** The order's client token. */
  token: string;
  stage: PhotoStage;
}

/** The driver's photos of the client's car for one stage, with the client's verdict on them. */
export function InspectionReview(props: Props) {
  // Another order or stage starts afresh, with the answer stored for it.
  return <StageReview key={`${props.order.id}.${props.stage}`} {...props} />;
}

/**
 * Holds all the state for one order and stage. It relies on being mounted anew when either
 * changes, since the stored answer is read only on mount.
 */
function StageReview({ order, token, stage }: Props) {
  // The order's own counts win, and the test counts are asked for only when the order has no
  // inspection block.
  const counts = order.inspection ?? mockInspectionCounts(order.id, order.status);
  const count = counts?.[stage] ?? 0;
  const { reply, failed } = useInspectionReply(order.id, token, count);
  // An index into the photos, or null when the view is closed. Zero is the first photo, so being
  // open is tested against null and not by truthiness.
  const [lightbox, setLightbox] = useState<number | null>(null);
  const [answer, setAnswer] = useState<InspectionAnswer | null>(() => readInspectionAnswer(order.id, stage));
  const [remarkMode, setRemarkMode] = useState(false);
  // Kept outside the form's markup, so the text survives going back and opening the form again.
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const photos = reply?.photos[stage] ?? [];
  // A failed send takes precedence over a failed load. The load message shows again once the send
  // error is cleared, if loading is still marked as failed.
  const shownError = error || (failed ? LOAD_FAILED_TEXT : '');
  // Draws nothing while the first reply is pending or when it holds no photos for this stage. The
  // hooks all stand above this line, as React needs the same ones to run on each render.
  if (photos.length === 0 && !shownError) return null;
  // Five from either source is enough, because the order and the photos arrive separately: an
  // order still saying 3 beside five loaded photos counts as complete.
  const incomplete = count < PHOTOS_PER_STAGE && photos.length < PHOTOS_PER_STAGE;

  async function send(agree: boolean) {
    const note = agree ? '' : remark.trim();
    // Measured after trimming, so "  аб  " has length 2 and is refused before any request is made.
    if (!agree && note.length < MIN_REMARK_LENGTH) {
      setError(REMARK_TOO_SHORT_TEXT);
      return;
    }
    setBusy(true);
    setError('');
    try {
      await tripApi.inspect(order.id, token, agree, note);
      const given = { agree, note };
      setAnswer(given);
      // Reached only after the server took the verdict, so a failed send leaves nothing in the tab
      // that would later read as answered.
      saveInspectionAnswer(order.id, stage, given);
    } catch (failure) {
      // The answer stays null and the remark is untouched, so the same buttons or form remain for
      // another try.
      setError(answerFailedText(failureText(failure)));
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the buttons
      // disabled.
      setBusy(false);
    }
  }

  // The first match wins: a given answer hides the form and the buttons, and an open form hides
  // the buttons. That is why the form flag need not be reset after sending.
  let answerArea = null;
  if (answer) {
    answerArea = (
      <p className="insp-answer">
        <IconCheck size={18} /> {answerText(answer.agree, answer.note)}
      </p>
    );
  } else if (remarkMode) {
    answerArea = (
      <div className="insp-remark">
        <textarea
          rows={2}
          maxLength={MAX_REMARK_LENGTH}
          placeholder="Например, царапины на заднем бампере не было"
          aria-label="Замечание к фото"
          value={remark}
          onChange={(event) => setRemark(event.target.value)}
          // biome-ignore lint/a11y/noAutofocus: the client has just asked to write the remark
          autoFocus
        />
        <div className="insp-actions">
          <button
            type="button"
            className="btn"
            onClick={() => {
              setRemarkMode(false);
              // Otherwise the complaint about a short remark would stay on screen beside the two
              // answer buttons.
              setError('');
            }}
          >
            Назад
          </button>
          <button type="button" className="btn primary" disabled={busy} onClick={() => void send(false)}>
            {busy ? 'Отправляем…' : 'Отправить'}
          </button>
        </div>
      </div>
    );
  } else if (photos.length > 0 && !incomplete) {
    // Loaded photos are required as well as the count, so an order saying 5 whose photos failed to
    // load offers no verdict.
    answerArea = (
      <div className="insp-actions">
        <button type="button" className="btn primary" disabled={busy} onClick={() => void send(true)}>
          <IconCheck size={18} /> Всё верно
        </button>
        <button type="button" className="btn" disabled={busy} onClick={() => setRemarkMode(true)}>
          Есть замечание
        </button>
      </div>
    );
  }

  // The progress text uses the larger of the two numbers: with 3 in the order and 4 loaded it
  // reads "Снято 4 из 5".
  return (
    <section className="insp" aria-label={INSPECTION_TITLES[stage]}>
      <h3>{INSPECTION_TITLES[stage]}</h3>
      <p className="insp-sub">
        {incomplete ? takenText(Math.max(count, photos.length)) : INSPECTION_READY_TEXTS[stage]}
      </p>
      {photos.length > 0 && (
        <div className="insp-grid">
          {photos.map((photo, index) => (
            <button
              type="button"
              key={`${photo.angle}-${photo.url}`}
              aria-label={`Увеличить: ${photoLabel(photo.angle)}`}
              onClick={() => setLightbox(index)}
            >
              <img src={photo.url} alt={photoLabel(photo.angle)} loading="lazy" />
            </button>
          ))}
        </div>
      )}
      {answerArea}
      {shownError && (
        <p className="hint err" role="alert">
          {shownError}
        </p>
      )}
      {lightbox !== null && photos[lightbox] && (
        <PhotoLightbox
          photos={photos}
          index={lightbox}
          onIndex={setLightbox}
          onClose={() => setLightbox(null)}
        />
      )}
    </section>
  );
}
