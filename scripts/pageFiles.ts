import { createServer } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

/** Puts markup (and root attributes) into the built page shell. */
export function withRoot(shell: string, markup: string, attributes = ''): string {
  if (!shell.includes(ROOT_ELEMENT)) throw new Error('the page shell has no empty root element');
  return shell.replace(ROOT_ELEMENT, `<div id="root"${attributes}>${markup}</div>`);
}

/** Renders paths through the router in Node, the way the browser's first render will. */
export async function withRenderer<T>(
  mode: string,
  work: (render: (path: string) => Promise<string>) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { renderPath } = (await server.ssrLoadModule('/scripts/renderPath.tsx')) as {
      renderPath: (path: string) => Promise<string>;
    };
    return await work(renderPath);
  } finally {
    await server.close();
  }
}
