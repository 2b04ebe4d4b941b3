import { type ApiRequest, bearerToken, fail, invalid, ok, type Reply } from '../http';
import type { LocalApi } from '../localApi';

type Channel = 'support' | 'driver';
type Author = 'client' | 'staff' | 'driver';

const MAX_TEXT = 2000;

function staffCredential(request: ApiRequest): string | null {
  const key = request.headers['x-admin-token'];
  return (typeof key === 'string' && key) || bearerToken(request);
}

export function chatRoutes({ router, state }: LocalApi): void {
  const chat = () => state().chat;

  const thread = (orderId: string, channel: Channel) => {
    const key = `${orderId}/${channel}`;
    const messages = chat().threads[key] ?? [];
    chat().threads[key] = messages;
    return messages;
  };

  const conversation = (
    request: ApiRequest,
    credential: string | null,
    author: Author,
    channel: Channel,
  ): Reply => {
    if (!credential) return fail(401, 'Войдите, чтобы открыть переписку');
    const messages = thread(request.params.id!, channel);
    if (request.method === 'POST') {
      const text = (request.body as { text?: unknown } | undefined)?.text;
      if (typeof text !== 'string' || !text.trim()) return invalid('Напишите сообщение', ['body', 'text']);
      if (text.length > MAX_TEXT) return invalid('Сообщение длиннее 2000 символов', ['body', 'text']);
      messages.push({ id: chat().nextId++, role: author, at: new Date().toISOString(), text: text.trim() });
    }
    return ok({ items: messages });
  };

  for (const method of ['GET', 'POST']) {
    router.on(method, '/api/me/trips/:id/messages/:channel', (request) => {
      const channel = request.params.channel;
      if (channel !== 'support' && channel !== 'driver') return fail(404, 'Not Found');
      return conversation(request, bearerToken(request), 'client', channel);
    });
    router.on(method, '/api/driver/orders/:id/messages', (request) =>
      conversation(request, bearerToken(request), 'driver', 'driver'),
    );
    router.on(method, '/api/admin/crm/orders/:id/messages', (request) =>
      conversation(request, staffCredential(request), 'staff', 'support'),
    );
  }
}
