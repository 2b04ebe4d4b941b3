/*
 * Lists and adds staff notes, which sit in one list in the desk's state whatever they are about.
 * Adding checks the kind of target, then the text, then that the target exists, and only then
 * stores the note and writes the journal. Listing filters by target and does not check it, so an
 * unknown one gives an empty list.
 */
import { driverNow } from '../driver/state';
import { fail, invalid, ok } from '../http';
import type { Services } from '../services';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { findOrder, notesOn } from './orderViews';
import { staffRoute } from './permissions';

// Staff notes on an order or a driver: the shift's agreements, read by the card and the driver dialog.

const MAX_TEXT = 2000;
const TARGETS = ['order', 'driver'];

export function noteRoutes(api: Services): void {
  const { state } = api;
  const notes = () => state().admin.desk.notes;
  // Any type but 'order' is looked up as a driver, so TARGETS must be checked before this is
  // called. Object.hasOwn keeps inherited names such as toString from passing as driver ids.
  const known = (type: string, id: string) =>
    type === 'order' ? findOrder(state(), id) !== null : Object.hasOwn(state().driver.drivers, id);

  staffRoute(api, 'GET', '/api/admin/notes', (request) => {
    const type = request.query.get('target_type') ?? '';
    const id = request.query.get('target_id') ?? '';
    return ok({ items: notesOn(state(), type, id) });
  });

  staffRoute(api, 'POST', '/api/admin/notes', (request, { staff }) => {
    const { target_type: type, target_id: id, text } = fieldsOf(request);
    if (typeof type !== 'string' || !TARGETS.includes(type) || typeof id !== 'string')
      return invalid('Value error, Непонятно, к чему заметка', ['body', 'target_type']);
    if (typeof text !== 'string' || !text.trim())
      return invalid('Value error, Напишите заметку', ['body', 'text']);
    // Measured before trimming, so spaces at the ends count towards the limit. The message spells
    // the limit out and has to change with MAX_TEXT.
    if (text.length > MAX_TEXT)
      return invalid('Value error, Заметка длиннее 2000 символов', ['body', 'text']);
    if (!known(type, id)) return fail(404, type === 'order' ? 'Заказ не найден' : 'Водитель не найден');
    // The id comes from the length before the note is added: with 3 notes the next is note-4. Ids
    // stay distinct only while no note is removed from the list.
    const note = {
      id: `note-${notes().length + 1}`,
      target_type: type,
      target_id: id,
      author: staff.name,
      at: new Date(driverNow(state().driver)).toISOString(),
      text: text.trim(),
    };
    // Newest first, as the card lists them.
    notes().unshift(note);
    writeAudit(state(), staff, 'note', { type, id }, { text: note.text });
    return ok({ id: note.id, author: note.author, at: note.at, text: note.text });
  });
}
