/*
 * Shows the conversation of one order to a client, a driver or staff and lets them write into it.
 * Audience, order id and the client's chosen channel make up one path; an effect tied to that path
 * reads at once and then polls, while sending posts to the same path and takes the whole list from
 * the reply. An answer for a path no longer shown must not reach the list: reads check a flag of
 * their effect, sends compare paths. Refs hand the latest credential and callback to this async
 * work without restarting the poll.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { ApiError } from '../api/ApiError';
import { failureText } from '../api/request';
import type { StaffAuth } from '../auth/staffAuth';
import {
  authorLabel,
  type ChatAudience,
  type ChatChannel,
  type ChatMessage,
  chatCall,
  chatPath,
  messageTime,
} from './chatApi';
import './chat.css';

const TITLES: Record<ChatAudience, string> = {
  client: 'Переписка по поездке',
  driver: 'Переписка с клиентом',
  staff: 'Клиент ↔ поддержка',
};
const POLL_MS = 5000;
/**
 * A lost connection is not an ApiError, so it shows an error but does not end the session.
 */
const isRefused = (failure: unknown) => failure instanceof ApiError && failure.status === 401;

interface Props {
  id: string;
  audience?: ChatAudience;
  /**
   * Used for staff only; client and driver tokens come from their own session stores.
   */
  auth?: StaffAuth | null;
  /** The audience's sign-in was refused (401): its app ends the session its own way. */
  onUnauthorised?: () => void;
}

/** The conversation about one order, read every 5 s with the audience's own credential. */
export function OrderChat({ id, audience = 'client', auth = null, onUnauthorised }: Props) {
  const [channel, setChannel] = useState<ChatChannel>(audience === 'driver' ? 'driver' : 'support');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // State changes only with the next render, so a second submit before it would pass a check on
  // sending; the ref blocks it at once.
  const sendingRef = useRef(false);
  // Only the client's path depends on the channel; for the other two audiences chatPath ignores
  // it.
  const path = chatPath(audience, id, audience === 'driver' ? 'driver' : channel);
  // Updated on every render, so a send still in flight can tell whether its conversation is the
  // one on screen.
  const current = useRef(path);
  current.current = path;
  // Kept out of the effect's dependencies: a new auth object from the parent serves the next read
  // without emptying the list and starting over.
  const authRef = useRef(auth);
  authRef.current = auth;
  const listRef = useRef<HTMLUListElement>(null);
  // Each poll brings a new array, so scrolling follows the last id instead; an unchanged id leaves
  // the reader's scroll position alone.
  const newest = messages.at(-1)?.id;

  // A new last message (the first read, a reply, one's own) brings the list down to it.
  useEffect(() => {
    const list = listRef.current;
    if (list && newest !== undefined) list.scrollTop = list.scrollHeight;
  }, [newest]);
  const refusedRef = useRef(onUnauthorised);
  refusedRef.current = onUnauthorised;

  useEffect(() => {
    // Belongs to one run of the effect. After a switch from support to driver the cleanup turns
    // the old flag false, and a late support answer is dropped.
    let live = true;
    setMessages([]);
    setError('');
    const read = () => {
      chatCall(audience, path, authRef.current).then(
        (items) => {
          if (!live) return;
          setMessages(items);
          setError('');
        },
        (failure: unknown) => {
          if (!live) return;
          // Messages already read stay on screen when a poll fails; the next successful read
          // clears the error.
          setError(failureText(failure));
          if (isRefused(failure)) refusedRef.current?.();
        },
      );
    };
    read();
    const timer = setInterval(read, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [audience, path]);

  const send = (event: FormEvent) => {
    event.preventDefault();
    const trimmed = text.trim();
    if (sendingRef.current || !trimmed) return;
    sendingRef.current = true;
    setSending(true);
    // Fixed when sending starts, since the path may change before the reply comes.
    const sentTo = path;
    chatCall(audience, sentTo, authRef.current, trimmed)
      .then(
        (items) => {
          if (current.current !== sentTo) return;
          setMessages(items);
          setText('');
          setError('');
        },
        (failure: unknown) => {
          if (current.current === sentTo) setError(failureText(failure));
          // Reported even after a channel switch, because a refused sign-in concerns the whole
          // session and not one conversation.
          if (isRefused(failure)) refusedRef.current?.();
        },
      )
      .finally(() => {
        // Released after success and failure alike, and whatever path is shown by then; otherwise
        // the form would stay locked.
        sendingRef.current = false;
        setSending(false);
      });
  };

  return (
    <section className="order-chat" aria-label={TITLES[audience]}>
      <h3>{TITLES[audience]}</h3>
      {audience === 'client' && (
        <fieldset className="chat-channels" aria-label="Кому написать">
          {(['support', 'driver'] as const).map((option) => (
            <button
              key={option}
              type="button"
              className="chat-channel"
              aria-pressed={channel === option}
              onClick={() => setChannel(option)}
            >
              {option === 'support' ? 'Поддержка' : 'Водитель'}
            </button>
          ))}
        </fieldset>
      )}
      <p className="hint">Сообщения сохраняются в поездке. Обновление каждые 5 секунд.</p>
      <ul className="chat-list" aria-live="polite" ref={listRef}>
        {messages.length === 0 ? (
          <li className="chat-empty">Сообщений пока нет</li>
        ) : (
          messages.map((message) => (
            <li key={message.id} className={`chat-msg from-${message.role}`}>
              <span className="chat-author">
                {authorLabel(message.role)} · {messageTime(message.at)}
              </span>
              <span className="chat-text">{message.text}</span>
            </li>
          ))
        )}
      </ul>
      {error && (
        <p className="chat-error" role="alert">
          {error}
        </p>
      )}
      <form className="chat-form" onSubmit={send}>
        <label>
          Сообщение
          <textarea
            rows={2}
            maxLength={2000}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <button type="submit" className="chat-send" disabled={sending || !text.trim()}>
          Отправить
        </button>
      </form>
    </section>
  );
}
