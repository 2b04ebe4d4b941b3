import { ApiError } from '../api/ApiError';
import { apiOrigin, apiUrl } from '../api/apiUrl';
import { asId, asList, asRecord, asText } from '../api/read';
import { bearer, createRequest } from '../api/requestCore';
import { parseWireTime } from '../api/wireTime';
import { type StaffAuth, staffCredentialHeader } from '../auth/staffAuth';
import { clientStore } from '../clientState/clientStore';
import { driverSessionStore } from '../driverApi/session';

export type ChatAudience = 'client' | 'driver' | 'staff';
export type ChatChannel = 'support' | 'driver';

export interface ChatMessage {
  id: string | number;
  role: string;
  at: string;
  text: string;
}

const FAILED_TEXT = 'Не удалось отправить сообщение';

/** The conversation's path; the order id is encoded so it stays one segment. */
export function chatPath(audience: ChatAudience, orderId: string, channel: ChatChannel): string {
  const id = encodeURIComponent(orderId);
  if (audience === 'driver') return `/api/driver/orders/${id}/messages`;
  if (audience === 'staff') return `/api/admin/crm/orders/${id}/messages`;
  return `/api/me/trips/${id}/messages/${channel}`;
}

function credentials(audience: ChatAudience, auth?: StaffAuth | null): Record<string, string> {
  if (audience === 'staff') return staffCredentialHeader(auth);
  return bearer(audience === 'driver' ? driverSessionStore.get()?.token : clientStore.session()?.token);
}

// Every audience goes to the API origin, the console too; a lost connection stays the platform's error.
const chatRequest = createRequest({
  address: apiUrl,
  origin: apiOrigin,
  credentials: () => ({}),
  contentType: 'always',
  fail: (status, message) => new ApiError(status, message),
  fallbackText: () => FAILED_TEXT,
  listDetail: false,
});

/** Reads (no text) or sends (text) one conversation and answers it whole, oldest first. */
export async function chatCall(
  audience: ChatAudience,
  path: string,
  auth: StaffAuth | null | undefined,
  text?: string,
): Promise<ChatMessage[]> {
  const reply = await chatRequest(path, {
    method: text === undefined ? 'GET' : 'POST',
    auth: credentials(audience, auth),
    ...(text === undefined ? {} : { json: { text } }),
  });
  return readChatReply(reply);
}

/** The conversation of a chat reply; entries that are not messages are left out. */
export function readChatReply(reply: unknown): ChatMessage[] {
  const messages: ChatMessage[] = [];
  asList(asRecord(reply)?.items).forEach((item, index) => {
    const record = asRecord(item);
    if (!record) return;
    const id = typeof record.id === 'number' && Number.isFinite(record.id) ? record.id : asId(record.id);
    messages.push({
      id: id === '' ? `#${index}` : id,
      role: asText(record.role),
      at: asText(record.at),
      text: asText(record.text),
    });
  });
  return messages;
}

const AUTHORS: Record<string, string> = { client: 'Клиент', staff: 'Поддержка', driver: 'Водитель' };

// Own keys only: a role such as "constructor" is shown as it comes, not looked up on the prototype.
export const authorLabel = (role: string): string => (Object.hasOwn(AUTHORS, role) ? AUTHORS[role]! : role);

/** Hours and minutes in the device's zone; a time without a zone is UTC. */
export function messageTime(at: string): string {
  const ms = parseWireTime(at);
  if (ms === null) return '';
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
