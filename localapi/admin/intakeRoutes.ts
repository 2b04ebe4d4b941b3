import { fail, invalid, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { staffRoute } from './permissions';

// Call-backs and applications: those the site's forms left (numbered in the order they came) and
// the desk's own. A row is the stored object itself, so a status set here is what the list shows.

type Row = Record<string, unknown>;

const CALLBACK_STATUSES = ['new', 'done', 'spam'];
const APPLICATION_STATUSES = ['new', 'contacted', 'approved', 'rejected'];
const NOTE_MAX = 1000;

/** The site's rows under their ids (status "new" until staff set one), then the desk's. */
function rowsOf(site: unknown[], desk: Row[]): { id: string; row: Row }[] {
  return [
    ...site.map((row, i) => ({ id: `site-${i + 1}`, row: row as Row })),
    ...desk.map((row) => ({ id: String(row.id), row })),
  ];
}

// The site's forms store their time as `at`.
const shown = ({ id, row }: { id: string; row: Row }) => ({ id, status: 'new', created_at: row.at, ...row });

export function applicationRows(api: LocalApi) {
  const { client, admin } = api.state();
  return rowsOf(client.applications, admin.desk.applications);
}

function callbackRows(api: LocalApi) {
  const { client, admin } = api.state();
  return rowsOf(client.callbacks, admin.desk.callbacks);
}

/** The call-backs no one has handled yet, the site's among them. */
export const newCallbackCount = (api: LocalApi): number =>
  callbackRows(api).filter((entry) => shown(entry).status === 'new').length;

export function intakeRoutes(api: LocalApi): void {
  const { state } = api;

  staffRoute(api, 'GET', '/api/admin/callbacks', () => ok({ items: callbackRows(api).map(shown) }));

  staffRoute(api, 'POST', '/api/admin/callbacks/:id', (request, { staff }) => {
    const found = callbackRows(api).find((entry) => entry.id === request.params.id);
    if (!found) return fail(404, 'Заявка не найдена');
    const { status } = fieldsOf(request);
    if (!CALLBACK_STATUSES.includes(status as string))
      return invalid('Value error, status: new, done или spam', ['body', 'status']);
    found.row.status = status;
    writeAudit(state(), staff, 'callback_status', { type: 'callback', id: found.id }, { status });
    return ok(shown(found));
  });

  staffRoute(api, 'GET', '/api/admin/applications', () => ok({ items: applicationRows(api).map(shown) }));

  staffRoute(api, 'POST', '/api/admin/applications/:id', (request, { staff }) => {
    const found = applicationRows(api).find((entry) => entry.id === request.params.id);
    if (!found) return fail(404, 'Анкета не найдена');
    const { status, note = '' } = fieldsOf(request);
    if (!APPLICATION_STATUSES.includes(status as string))
      return invalid('Value error, status: new, contacted, approved или rejected', ['body', 'status']);
    if (typeof note !== 'string' || note.length > NOTE_MAX)
      return invalid(`Value error, Заметка — не длиннее ${NOTE_MAX} знаков`, ['body', 'note']);
    Object.assign(found.row, { status, note });
    writeAudit(state(), staff, 'application_status', { type: 'application', id: found.id }, { status });
    return ok(shown(found));
  });
}
