import { asList, asObject, asText } from '../../shell/api/read';

export const PHOTO_ANGLE_LABELS: Readonly<Record<string, string>> = {
  front_left: 'Спереди слева',
  front_right: 'Спереди справа',
  rear_left: 'Сзади слева',
  rear_right: 'Сзади справа',
  dashboard: 'Приборы',
};

export const STAGE_TEXTS = { before: 'До поездки', after: 'После поездки' } as const;
/** The angles of one stage: a caption counts out of this whatever a stage holds. */
export const ANGLES_PER_STAGE = 5;

export interface GalleryPhoto {
  stage: 'before' | 'after';
  stageText: string;
  angleLabel: string;
  url: string;
  received_at: string | null;
}

const angleLabel = (angle: string) =>
  Object.hasOwn(PHOTO_ANGLE_LABELS, angle) ? PHOTO_ANGLE_LABELS[angle]! : angle;

/** The before-trip photos, then the after-trip ones: the viewer's positions count over this list. */
export function galleryPhotos(photos: unknown): GalleryPhoto[] {
  const body = asObject(photos);
  return (['before', 'after'] as const).flatMap((stage) =>
    asList(body[stage]).flatMap((value) => {
      const photo = asObject(value);
      const url = asText(photo.url);
      if (!url) return [];
      return [
        {
          stage,
          stageText: STAGE_TEXTS[stage],
          angleLabel: angleLabel(asText(photo.angle)),
          url,
          received_at: asText(photo.received_at) || null,
        },
      ];
    }),
  );
}

/** One step over the whole list, from one end on to the other. */
export const stepFrom = (position: number, by: 1 | -1, total: number): number =>
  (position + by + total) % total;
