/*
 * Holds the Russian wording for the push switch and the list of states it can be in. The texts for
 * on and off depend on the role, while the other states share one line for all roles.
 */
import type { PushRole } from './pushState';

export type PushUiState =
  | 'loading'
  | 'native'
  | 'ios-old'
  | 'ios-install'
  | 'unsupported'
  | 'server-off'
  | 'login'
  | 'denied'
  | 'on'
  | 'off';

/**
 * The toggle in usePushState does nothing in these states, as it acts only from on or off.
 */
export const HELP_STATES: readonly PushUiState[] = ['ios-install', 'ios-old', 'denied', 'unsupported'];

const ON: Record<PushRole, string> = {
  client: 'Включены: водитель назначен, на месте, приехали',
  driver: 'Включены: новые заказы, отмены, сообщения диспетчера',
  staff: 'Включены: новые заказы, ручной поиск, SOS, замечания',
};

const OFF: Record<PushRole, string> = {
  client: 'Сообщим, когда водитель назначен и ждёт у машины',
  driver: 'Новые заказы со звуком — даже когда сайт свёрнут',
  staff: 'Новые заказы и SOS — даже когда вкладка закрыта',
};

/**
 * Partial on purpose: on and off have their own tables, and a state without a row, such as
 * loading, gets the fallback of pushStateLabel.
 */
const OTHER: Partial<Record<PushUiState, string>> = {
  'ios-install': 'На iPhone — сначала добавьте сайт на экран «Домой»',
  'ios-old': 'Нужна iOS 16.4 или новее',
  denied: 'Запрещены в настройках — как включить',
  unsupported: 'Этот браузер не умеет присылать уведомления',
  'server-off': 'Пока не работают — мы их скоро включим',
  login: 'Войдите, чтобы включить',
};

export function pushStateLabel(state: PushUiState, role: PushRole): string {
  if (state === 'on') return ON[role];
  if (state === 'off') return OFF[role];
  return OTHER[state] ?? 'Проверяем…';
}

export const PUSH_TITLE = 'Уведомления на этом устройстве';
export const DISMISSED_TEXT = 'Вы не разрешили уведомления. Нажмите ещё раз и выберите «Разрешить»';
/**
 * The fallback for failures that carry no more specific message.
 */
export const FAILED_TEXT = 'Не получилось — проверьте интернет и попробуйте ещё раз';
