import { asRecord } from '../../shell/api/read';
import type { PhotoStage } from '../../shell/api/records';
import { INSPECTION_ANSWER_PREFIX } from '../../shell/clientState/clientStore';
import { readJson, writeJson } from '../../shell/storage/storage';

/** The client's verdict on one stage's photos; the note is empty when the client agreed. */
export interface InspectionAnswer {
  agree: boolean;
  note: string;
}

// Kept per tab: another tab or device offers the buttons again, as the server decides.
export const inspectionAnswerKey = (orderId: string, stage: PhotoStage): string =>
  `${INSPECTION_ANSWER_PREFIX}${orderId}.${stage}`;

export function readInspectionAnswer(orderId: string, stage: PhotoStage): InspectionAnswer | null {
  const raw = asRecord(readJson(inspectionAnswerKey(orderId, stage), 'session'));
  if (typeof raw?.agree !== 'boolean') return null;
  if (raw.note !== undefined && typeof raw.note !== 'string') return null;
  return { agree: raw.agree, note: raw.note ?? '' };
}

export function saveInspectionAnswer(orderId: string, stage: PhotoStage, answer: InspectionAnswer): void {
  writeJson(inspectionAnswerKey(orderId, stage), answer, 'session');
}
