import { type ApiRequest, invalid, ok, type Reply } from '../http';
import type { ChatState } from './chatState';

// The trip chat every audience reaches under its own path and credential: one message list per
// order and channel (see chatState.ts). Each audience checks who may read an order before this.

export type ChatChannel = 'support' | 'driver';
type Author = 'client' | 'staff' | 'driver';

const MAX_TEXT = 2000;

/** Reads the thread, and on a POST first adds the request's text to it. */
export function conversation(
  chat: ChatState,
  request: ApiRequest,
  orderId: string,
  author: Author,
  channel: ChatChannel,
): Reply {
  const key = `${orderId}/${channel}`;
  const messages = chat.threads[key] ?? [];
  chat.threads[key] = messages;
  if (request.method === 'POST') {
    const text = (request.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string' || !text.trim()) return invalid('Напишите сообщение', ['body', 'text']);
    if (text.length > MAX_TEXT) return invalid('Сообщение длиннее 2000 символов', ['body', 'text']);
    messages.push({ id: chat.nextId++, role: author, at: new Date().toISOString(), text: text.trim() });
  }
  return ok({ items: messages });
}
