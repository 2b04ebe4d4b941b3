/*
 * Keeps the wording and the limits of the photo review in one place, so the numbers in the
 * messages and the checks in the component cannot drift apart. The tables are keyed by stage,
 * which makes the compiler ask for both texts.
 */
import type { PhotoStage } from '../../shell/api/records';
import { INSPECTION_ANGLE_LABELS } from '../../shell/clientState/mockInspection';

export const PHOTOS_PER_STAGE = 5;
/**
 * Compared with the trimmed remark, so spaces do not count towards it.
 */
export const MIN_REMARK_LENGTH = 3;
export const MAX_REMARK_LENGTH = 1000;

export const INSPECTION_TITLES: Record<PhotoStage, string> = {
  before: 'Посмотрите фото вашей машины',
  after: 'Фото машины после поездки',
};

export const INSPECTION_READY_TEXTS: Record<PhotoStage, string> = {
  before: 'Водитель снял машину перед поездкой. Назовите водителю код, когда посмотрите фото.',
  after: 'Водитель снял машину, когда припарковал. Проверьте, всё ли в порядке.',
};

/**
 * takenText(2) reads "Снято 2 из 5", the total coming from the constant above.
 */
export const takenText = (taken: number) =>
  `Снято ${taken} из ${PHOTOS_PER_STAGE}. Ответить можно, когда будут все фото.`;

export const LOAD_FAILED_TEXT = 'Фото не загрузились — посмотрите их на телефоне водителя';
export const REMARK_TOO_SHORT_TEXT = 'Опишите замечание в двух словах';
/**
 * Adds its own full stop after the error, so the error text should come without one.
 */
export const answerFailedText = (error: string) => `${error}. Можно сказать водителю голосом`;
export const answerText = (agree: boolean, note: string) =>
  agree ? 'Отметили: всё верно' : `Замечание передали: ${note}`;

/** The angle's Russian name; a damage close-up or an unknown angle reads as its own text. */
export const photoLabel = (angle: string): string =>
  Object.hasOwn(INSPECTION_ANGLE_LABELS, angle)
    ? INSPECTION_ANGLE_LABELS[angle as keyof typeof INSPECTION_ANGLE_LABELS]
    : angle;
