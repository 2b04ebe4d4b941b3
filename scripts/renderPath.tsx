import { prerenderToNodeStream } from 'react-dom/static';
import { appTree } from '../src/shell/start/appTree';

/** The markup the router gives a path, with the suspense markers hydration needs. */
export async function renderPath(path: string): Promise<string> {
  const { prelude } = await prerenderToNodeStream(appTree(path));
  let html = '';
  for await (const chunk of prelude) html += chunk;
  return html;
}
