import { asText } from '../../src/shell/api/read';
import { fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { deskPhoto, seedChecks, staffPhotoUrl } from './reviewDesk';

// The check's test surface: the held orders seeded, device links switched off as on a server without its key, and the
// photos of a seeded order set as a test needs them.
export function reviewControlRoutes(api: LocalApi): void {
  const desk = () => api.state().admin.review;

  api.router.on('POST', '/__localapi/admin/checks', () => {
    seedChecks(api.state().admin.desk.orders, desk(), Date.now());
    return ok({ ok: true });
  });

  api.router.on('POST', '/__localapi/admin/linkage', (request) => {
    desk().linkage_enabled = fieldsOf(request).enabled !== false;
    return ok({ linkage_enabled: desk().linkage_enabled });
  });

  /**
   * { order_id, before: [angle | { angle, url? , missing? }], after: [...] }: each angle a drawn
   * photo under the staff path; `missing` an address the server has no file for; `url` any address.
   */
  api.router.on('POST', '/__localapi/admin/photos', (request) => {
    const body = fieldsOf(request);
    const orderId = asText(body.order_id);
    if (!api.state().admin.desk.orders[orderId]) return fail(404, 'order_id of a seeded order');
    const at = new Date().toISOString();
    const stage = (name: 'before' | 'after') =>
      (Array.isArray(body[name]) ? (body[name] as unknown[]) : []).map((item) => {
        const spec = typeof item === 'string' ? { angle: item } : (item as Record<string, unknown>);
        const angle = asText(spec.angle);
        if (spec.missing === true)
          return { angle, url: staffPhotoUrl(orderId, `gone-${angle}`), received_at: at };
        if (typeof spec.url === 'string') return { angle, url: spec.url, received_at: at };
        return deskPhoto(desk(), orderId, name, angle, at);
      });
    desk().photos[orderId] = { before: stage('before'), after: stage('after') };
    return ok(desk().photos[orderId]);
  });
}
