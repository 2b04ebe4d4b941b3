// The local inspection substitute, on while the page address carries `mockinspect`: it lets the
// inspection review be checked without a driver taking photos.
import type { InspectionReply, PhotoAngle, PhotoRef, PhotoStage } from '../api/records';

export const INSPECTION_ANGLE_LABELS: Readonly<Record<PhotoAngle, string>> = {
  front_left: 'Спереди слева',
  front_right: 'Спереди справа',
  rear_left: 'Сзади слева',
  rear_right: 'Сзади справа',
  dashboard: 'Приборная панель',
};

const STAGE_COLORS: Record<PhotoStage, string> = { before: '#2a3143', after: '#1d2a24' };

const answers = new Map<string, { confirmed: boolean | null; note: string }>();

export function mockInspectionOn(): boolean {
  try {
    return new URLSearchParams(window.location.search).has('mockinspect');
  } catch {
    return false;
  }
}

function picture(stage: PhotoStage, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">` +
    `<rect width="400" height="300" fill="${STAGE_COLORS[stage]}"/>` +
    `<text x="200" y="40" fill="#ffffff" font-family="sans-serif" font-size="22" text-anchor="middle">${label}</text>` +
    `<path d="M70 200 L110 140 L290 140 L330 200 Z" fill="none" stroke="#ffffff" stroke-width="6"/>` +
    `<rect x="50" y="195" width="300" height="40" rx="10" fill="none" stroke="#ffffff" stroke-width="6"/>` +
    `<circle cx="120" cy="240" r="22" fill="#ffffff"/><circle cx="280" cy="240" r="22" fill="#ffffff"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function stagePhotos(stage: PhotoStage): PhotoRef[] {
  return (Object.entries(INSPECTION_ANGLE_LABELS) as [PhotoAngle, string][]).map(([angle, label]) => ({
    angle,
    url: picture(stage, label),
  }));
}

/** The local inspection of an order; with an answer, remembers it first. */
export function localInspection(orderId: string, answer?: { agree: boolean; note: string }): InspectionReply {
  if (answer) answers.set(orderId, { confirmed: answer.agree, note: answer.note });
  const kept = answers.get(orderId) ?? { confirmed: null, note: '' };
  return { photos: { before: stagePhotos('before'), after: stagePhotos('after') }, ...kept };
}

/** Photo counts for an order that carries no inspection of its own; null without `mockinspect`. */
export function mockInspectionCounts(
  orderId: string,
  status: string,
): { before: number; after: number; confirmed: boolean | null; note: string } | null {
  if (!mockInspectionOn()) return null;
  const kept = answers.get(orderId) ?? { confirmed: null, note: '' };
  return {
    before: ['arrived', 'in_trip', 'completed'].includes(status) ? 5 : 0,
    after: status === 'completed' ? 5 : 0,
    ...kept,
  };
}
