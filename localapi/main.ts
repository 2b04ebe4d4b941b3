// `npm start`: the build in dist/ with the stand-in server on one origin.
import { existsSync } from 'node:fs';
import { loadEnv } from 'vite';
import { seedChecks } from './admin/reviewDesk';
import { startLocalApi } from './server';

const root = process.env.LOCALAPI_ROOT ?? 'dist';
const port = Number(process.env.PORT ?? 5173);
if (!existsSync(`${root}/app-shell.html`)) {
  console.error(`[localapi] ${root}/app-shell.html is missing: run \`npm run build\` first.`);
  process.exit(1);
}

// The served build rewrites map requests naming its map origin: name the same one in the fixtures.
process.env.LOCALAPI_MAP_ORIGIN ??= loadEnv('production', process.cwd(), 'VITE_').VITE_MAP_STYLE_ORIGIN ?? '';

const api = await startLocalApi({ port, host: process.env.HOST ?? '127.0.0.1', root });
// Orders run by themselves here; the tests drive the simulator's clock through the test surface.
api.sim.setStartMode('real');
// The console's check queue shows its held orders; the tests put them in only where they need them.
seedChecks(api.state().admin.desk.orders, api.state().admin.review, Date.now());
// LOCALAPI_DEMO=1: the configuration says demo, so the client app runs its guided demo order.
const demo = process.env.LOCALAPI_DEMO === '1';
if (demo) api.state().config.demo = true;
console.log(`Кальдо web with the local stand-in server:
  client app   ${api.url}/
  driver app   ${api.url}/driver
  console      ${api.url}/admin
  public page  ${api.url}/prices
Test surface under ${api.url}/__localapi/. Ctrl+C stops.`);
if (demo) console.log(`Demo: open ${api.url}/ and order a driver; the simulator runs the whole order.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void api.close().then(() => process.exit(0));
  });
}
