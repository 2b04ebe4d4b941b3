/*
 * Gives each login channel a lead-in worded so that the phone number can follow it; the Record
 * type makes a channel without a text a compile error.
 */
import type { LoginChannel } from '../../shell/api/accountRecords';

export const LOGIN_CHANNEL_TEXTS: Record<LoginChannel, string> = {
  telegram: 'Код пришёл в Telegram на номер',
  sms: 'Отправили SMS с кодом на',
  call: 'Сейчас позвонит робот и продиктует код. Номер:',
  demo: 'Код для',
};
