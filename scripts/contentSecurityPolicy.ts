// The public pages' Content-Security-Policy, in report-only form: its hashes come from the built
// page shell (the inline start script and the font link's switch to "all"), its hosts from the
// build settings. The host applies it from the header file the build writes beside the pages.
import { createHash } from 'node:crypto';

export const CSP_HEADER = 'Content-Security-Policy-Report-Only';
export const HEADERS_FILE = '_headers';

export interface PolicyHosts {
  /** Origin of the API server; empty: the page's own. */
  apiBase: string;
  fontCssOrigin: string;
  fontFileOrigin: string;
  /** The counter's tag script address; a relative one lives on the page's own origin. */
  analyticsTagUrl: string;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const decodeAttribute = (value: string) =>
  value
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** The code a page runs from its own markup: classic inline scripts and event-handler attributes. */
function inlineCode(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((match) => decodeAttribute(match[1]!));
  return { scripts, handlers };
}

function originOf(address: string): string | null {
  if (!/^https?:\/\//.test(address)) return null;
  return new URL(address).origin;
}

/** The policy of the pre-rendered public pages built from this shell. */
export function publicPagePolicy(shell: string, hosts: PolicyHosts): string {
  const { scripts, handlers } = inlineCode(shell);
  if (!scripts.length) throw new Error('the page shell has no inline start script');
  const own = (origin: string | null) => (origin ? [origin] : []);
  const counter = own(originOf(hosts.analyticsTagUrl));
  const fontCss = own(originOf(hosts.fontCssOrigin));
  const fontFile = own(originOf(hosts.fontFileOrigin));
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    [
      'script-src',
      [
        "'self'",
        ...scripts.map(sha256),
        ...(handlers.length ? ["'unsafe-hashes'", ...handlers.map(sha256)] : []),
        ...counter,
      ],
    ],
    ['style-src-elem', ["'self'", ...fontCss]],
    // The markup carries style attributes of its own (the stagger index `--i`, the meter's `--p`).
    ['style-src-attr', ["'unsafe-inline'"]],
    ['font-src', fontFile.length ? fontFile : ["'self'"]],
    ['img-src', ["'self'", 'data:', ...counter]],
    ['connect-src', ["'self'", ...own(originOf(hosts.apiBase)), ...counter]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['form-action', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['object-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** The header file: each public path, bare and with its slash, with the policy. */
export function headersFile(paths: readonly string[], policy: string): string {
  const lines = [
    '# Written by the build. The public pages answer with this report-only policy; "/" and the',
    '# page shell run the apps and carry none.',
  ];
  for (const path of paths) {
    for (const form of [path, `${path}/`]) lines.push(form, `  ${CSP_HEADER}: ${policy}`);
  }
  return `${lines.join('\n')}\n`;
}

/** Reads a header file back: path → its headers. */
export function parseHeadersFile(text: string): Map<string, [string, string][]> {
  const byPath = new Map<string, [string, string][]>();
  let current: [string, string][] | null = null;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = [];
      byPath.set(line.trim(), current);
      continue;
    }
    const at = line.indexOf(':');
    if (current && at > 0) current.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
  }
  return byPath;
}
