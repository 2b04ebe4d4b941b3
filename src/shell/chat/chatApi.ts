import { ApiError } from '../api/ApiError';
import { apiUrl } from '../api/request';
import type { StaffAuth } from '../auth/staffAuth';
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
  if (audience === 'staff') {
    if (!auth) return {};
    if (auth.kind === 'key') return auth.key ? { 'X-Admin-Token': auth.key } : {};
    return auth.token ? { Authorization: `Bearer ${auth.token}` } : {};
  }
  const token = audience === 'driver' ? driverSessionStore.get()?.token : clientStore.session()?.token;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Reads (no text) or sends (text) one conversation and answers it whole, oldest first. */
export async function chatCall(
  audience: ChatAudience,
  path: string,
  auth: StaffAuth | null | undefined,
  text?: string,
): Promise<ChatMessage[]> {
  const response = await fetch(apiUrl(path), {
    method: text === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...credentials(audience, auth) },
    ...(text === undefined ? {} : { body: JSON.stringify({ text }) }),
  });
  if (!response.ok) {
    let message = FAILED_TEXT;
    try {
      const body = (await response.json()) as { detail?: unknown };
      if (typeof body.detail === 'string') message = body.detail;
    } catch {
      // a proxy's HTML page: the fixed text
    }
    throw new ApiError(response.status, message);
  }
  const reply = (await response.json()) as { items?: unknown };
  return Array.isArray(reply.items) ? (reply.items as ChatMessage[]) : [];
}

const AUTHORS: Record<string, string> = { client: 'Клиент', staff: 'Поддержка', driver: 'Водитель' };

export const authorLabel = (role: string): string => AUTHORS[role] ?? role;

/** Hours and minutes in the device's zone; a time without a zone is UTC. */
export function messageTime(at: string): string {
  const text = /(Z|[+-]\d\d:?\d\d)$/.test(at) ? at : `${at}Z`;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
