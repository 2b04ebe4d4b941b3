/*
 * Holds the fixed texts of the incident sheets, in the order in which they are shown.
 */
import type { IncidentType } from '../../shell/driverApi/records';

/**
 * `IncidentSheet` draws its radio buttons in this order and filters out `sos`.
 */
export const INCIDENT_LABELS: readonly [IncidentType, string][] = [
  ['accident', 'ДТП'],
  ['breakdown', 'Поломка машины'],
  ['conflict', 'Конфликт с клиентом'],
  ['other', 'Другое'],
  ['sos', 'SOS'],
];

/**
 * Each step also serves as its React key, so no two may be equal.
 */
export const ACCIDENT_STEPS = [
  'Остановитесь, включите аварийку.',
  'Выставьте знак: 15 м в городе, 30 м за городом.',
  'Есть пострадавшие — звоните 112, окажите помощь.',
  'Отправьте «ДТП» здесь и позвоните диспетчеру.',
  'Снимите место, машины, повреждения, номера, документы.',
  'Не признавайте вину устно и не берите наличные.',
] as const;

export const SOS_TEXT = 'Кнопка SOS в приложении водителя';
