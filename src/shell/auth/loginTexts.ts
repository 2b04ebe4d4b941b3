import type { LoginChannel } from '../api/accountRecords';

/** The words that open the code step, by the channel the code went through. */
export const LOGIN_CHANNEL_TEXTS: Partial<Record<LoginChannel, string>> = {
  telegram: 'Код пришёл в Telegram на номер',
  sms: 'Отправили SMS с кодом на',
  call: 'Сейчас позвонит робот и продиктует код. Номер:',
  demo: 'Код для',
};

export const PHONE_LENGTH_TEXT = 'Номер телефона — 11 цифр';
export const CODE_LENGTH_TEXT = 'Код — 6 цифр';
