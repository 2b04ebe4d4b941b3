/*
 * Turns the raw inspection data into one flat photo list and shows it as a grid per stage. A press
 * on a tile stores that photo's index in the flat list, and the viewer opens from that index. The
 * viewer holds no position of its own: it asks for a step or a close, and the state here changes
 * and flows back down.
 */
import { useState } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import ui from '../orders/orderUi.module.css';
import { AuthImage } from './AuthImage';
import { ANGLES_PER_STAGE, galleryPhotos, STAGE_TEXTS, stepFrom } from './galleryPhotos';
import { PhotoViewer } from './PhotoViewer';
import styles from './photos.module.css';

interface Props {
  auth: StaffAuth;
  /**
   * Unchecked data; `galleryPhotos` reads it and drops entries without a url.
   */
  photos: unknown;
}

/** The inspection photos by stage, each opening the viewer over the whole list. */
export function InspectionGallery({ auth, photos }: Props) {
  const list = galleryPhotos(photos);
  // An index into the whole list, not into a stage; null means the viewer is closed.
  const [position, setPosition] = useState<number | null>(null);

  return (
    <section className={`${ui.section} ${styles.gallery}`} aria-labelledby="inspection-photos">
      <h3 id="inspection-photos" className={ui.heading}>
        Фото осмотра
      </h3>
      {list.length === 0 && (
        <p className={styles.muted}>Фото нет: водитель без приложения или ещё не снимал.</p>
      )}
      {(['before', 'after'] as const).map((stage) => {
        // Keeps the index from the whole list beside each photo. With two photos before the trip
        // and one after, the latter carries 2, so its tile opens the third photo and not the
        // first.
        const shots = list.flatMap((photo, at) => (photo.stage === stage ? [{ photo, at }] : []));
        if (shots.length === 0) return null;
        return (
          <div key={stage} className={styles.stage}>
            <h4>
              {STAGE_TEXTS[stage]} · {shots.length} из {ANGLES_PER_STAGE}
            </h4>
            <ul className={styles.grid}>
              {shots.map(({ photo, at }) => (
                <li key={photo.url}>
                  <button type="button" className={styles.shot} onClick={() => setPosition(at)}>
                    <AuthImage auth={auth} url={photo.url} alt={`${photo.stageText}: ${photo.angleLabel}`} />
                    <span>{photo.angleLabel}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        );
      })}
      {/* A reload that lost the photo shows no viewer, and no viewer takes the keys. */}
      {position !== null && list[position] && (
        <PhotoViewer
          auth={auth}
          photos={list}
          position={position}
          onStep={(by) => setPosition((at) => (at === null ? at : stepFrom(at, by, list.length)))}
          onClose={() => setPosition(null)}
        />
      )}
    </section>
  );
}
