/*
 * Explains to staff where notifications go. One request made on mount fills a single state value,
 * the server's channel flags, and the cards and the event table are worked out from it on each
 * render. The table rows and audience notes are fixed texts from channelTexts; the flags change
 * only the tags, the Telegram card's note and the extra remark in the Telegram column. A flag has
 * three readings throughout: null for no answer yet, true and false.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../../shell/api/request';
import type { AdminApi } from '../api/adminApi';
import type { ChannelState } from '../api/records';
import { ErrorLine } from '../kit/ErrorLine';
import { AUDIENCE_NOTES, NOTIFY_MATRIX, TELEGRAM_LOG_ONLY } from './channelTexts';
import styles from './notifications.module.css';

interface TagProps {
  /**
   * Null means the server has not answered, which is kept apart from false, a channel that is off.
   */
  state: boolean | null;
  yes: string;
  no: string;
}

/** A channel's state: "проверяем…" until the server has answered. */
export function ChannelTag({ state, yes, no }: TagProps) {
  // Null must be caught before the ternary below: it is falsy, so without this line a channel
  // still being checked would read as "bad" and show the `no` text.
  if (state === null) return <span className={styles.tag}>проверяем…</span>;
  return (
    <span className={styles.tag} data-state={state ? 'on' : 'bad'}>
      {state ? yes : no}
    </span>
  );
}

/**
 * Relies on at least one of the two flags being true, because the last branch is reached without
 * testing push_ios. With both false it still returns "только iOS", but ChannelTag then gets state
 * false and shows "нет ключей" instead. Android true and iOS false gives "только Android".
 */
const pushText = (channels: ChannelState) =>
  channels.push_android && channels.push_ios
    ? 'Android и iOS'
    : channels.push_android
      ? 'только Android'
      : 'только iOS';

/**
 * The order here has to match the order of the cells in the table body. Each cell repeats its
 * heading in data-label, so a renamed column needs changing in both places.
 */
const COLUMNS = ['Событие', 'Кому', 'Кабинет', 'Telegram', 'Пуш', 'SMS'] as const;

/** "Уведомления": where notifications go, which channels the server has keys for, and who hears what. */
export function ChannelsHelp({ api }: { api: AdminApi }) {
  // Stays null after a failed request too: the tags go on saying "проверяем…" while ErrorLine
  // shows the reason.
  const [channels, setChannels] = useState<ChannelState | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a reply that arrives after
    // unmounting, or after `api` has been replaced, changes no state.
    let live = true;
    api.channels().then(
      (reply) => live && setChannels(reply),
      (failure: unknown) => live && setError(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [api]);
  // Tests `channels` and not the flag itself, so a false flag comes through as false and only a
  // missing answer becomes null.
  const flag = (name: keyof ChannelState) => (channels ? channels[name] : null);
  // One tag stands for both mobile platforms: either key turns it on, both false give "нет
  // ключей", and null is passed on until the answer comes.
  const push = channels ? channels.push_android || channels.push_ios : null;

  // Rebuilt on each render so that tags and notes follow `channels`. The name doubles as the React
  // key in the list, so two cards must not share one.
  const cards = [
    {
      name: 'Кабинет и звук',
      tag: <ChannelTag state={flag('cabinet')} yes="работает" no="—" />,
      note: 'Звук играет, только пока вкладка открыта и после первого нажатия на странице — так требует браузер.',
    },
    {
      name: 'Telegram-бот диспетчеру',
      tag: <ChannelTag state={flag('telegram')} yes="настроен" no="не настроен" />,
      note: channels?.telegram
        ? 'Сообщения уходят в чат из настройки сервера KD_TG_CHAT_ID. Telegram — иностранный сервис, поэтому в номерах телефонов видны только последние 4 цифры.'
        : 'Без KD_TG_BOT_TOKEN и KD_TG_CHAT_ID сообщения попадают только в журнал сервера — предупреждения, которые начинаются с «[диспетчер]». Смотрите колокольчик.',
    },
    {
      name: 'Пуш в приложения',
      tag: <ChannelTag state={push} yes={channels ? pushText(channels) : ''} no="нет ключей" />,
      note: 'Пуш клиентам и водителям в мобильных приложениях (FCM, APNs). Сотрудникам пушей в приложение пока нет.',
    },
    {
      name: 'Веб-пуш диспетчеру',
      tag: <ChannelTag state={flag('web_push')} yes="включён" no="появится" />,
      note: 'Уведомления браузера, пока вкладка в фоне; включаются отдельно.',
    },
    {
      name: 'SMS',
      tag: <ChannelTag state={flag('sms')} yes="SMSC подключён" no="не подключён" />,
      note: 'Только коды для входа и код встречи пассажиру. Сотрудникам SMS не уходят.',
    },
  ];
  // Needs an actual answer: while `channels` is null, Telegram does not count as off. Once it is
  // true, the table adds TELEGRAM_LOG_ONLY only to rows whose Telegram text starts with "да";
  // other rows promise no message and need no remark.
  const telegramOff = channels !== null && !channels.telegram;

  return (
    <div className={styles.help}>
      <ErrorLine text={error} />
      <h3 className={styles.sectionHeading}>Куда приходят уведомления</h3>
      <p className={styles.note}>
        Главный канал — этот кабинет: живая лента, колокольчик в шапке и звук. Он работает всегда, пока
        страница открыта. Остальные каналы — дополнительные, их включают ключами на сервере.
      </p>
      <ul className={styles.cards}>
        {cards.map((card) => (
          <li key={card.name} className={styles.channel}>
            <div className={styles.channelHead}>
              <b>{card.name}</b>
              {card.tag}
            </div>
            <p>{card.note}</p>
          </li>
        ))}
      </ul>

      <h3 className={styles.sectionHeading}>Событие → кому → куда</h3>
      <table className={styles.matrix}>
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {NOTIFY_MATRIX.map((row) => (
            <tr key={row.ev} data-urgent={row.urgent ? '' : undefined}>
              <th scope="row" data-label="Событие">
                {row.ev}
              </th>
              <td data-label="Кому">{row.who}</td>
              <td data-label="Кабинет">{row.cab}</td>
              <td data-label="Telegram">
                {row.tg}
                {telegramOff && row.tg.startsWith('да') && TELEGRAM_LOG_ONLY}
              </td>
              <td data-label="Пуш">{row.push}</td>
              <td data-label="SMS">{row.sms}</td>
            </tr>
          ))}
        </tbody>
      </table>

      <h3 className={styles.sectionHeading}>Что получают клиент, пассажир и водитель</h3>
      <ul className={styles.audience}>
        {AUDIENCE_NOTES.map((note) => (
          <li key={note.name}>
            <b>{note.name}</b> {note.text}
          </li>
        ))}
      </ul>
      <p className={styles.note}>
        Колокольчик собирается из того, что уже хранит база сервера: заказы с историей, звонки и анкеты, —
        поэтому после перезапуска сервера ничего не теряется, кроме счётчика неверных кодов встречи: он живёт
        в памяти сервера. Отметка «прочитано» — своя у каждого сотрудника. Демо-заказы сюда не попадают.
      </p>
    </div>
  );
}
