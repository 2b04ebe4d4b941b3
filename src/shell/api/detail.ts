/**
 * The message a failure body carries: a string `detail`, else (unless `listForm` is off) the first
 * `msg` of a validation list without its leading "Value error, ". Null when there is none.
 */
export function detailMessage(body: unknown, listForm = true): string | null {
  if (!body || typeof body !== 'object') return null;
  const detail = (body as { detail?: unknown }).detail;
  if (typeof detail === 'string') return detail;
  if (listForm && Array.isArray(detail)) {
    const msg = (detail[0] as { msg?: unknown } | undefined)?.msg;
    if (msg !== undefined && msg !== null && msg !== '') return String(msg).replace(/^Value error, /, '');
  }
  return null;
}
