import type { ReactNode } from 'react';

// The inline forms of the legal texts: **bold** and [text](address). Nothing else is markup:
// brackets of placeholders, a lone "**" or an unclosed link stay as written.
const BOLD = /\*\*([\s\S]+?)\*\*/y;
const LINK = /\[([\s\S]+?)\]\(([\s\S]+?)\)/y;

function matchAt(form: RegExp, text: string, at: number): RegExpExecArray | null {
  form.lastIndex = at;
  return form.exec(text);
}

/** The runs of one line: plain strings, bold elements and links, in order. */
export function renderLegalInline(text: string): ReactNode[] {
  const runs: ReactNode[] = [];
  let plainFrom = 0;
  let at = 0;
  while (at < text.length) {
    const bold = text.startsWith('**', at) ? matchAt(BOLD, text, at) : null;
    const link = bold || text[at] !== '[' ? null : matchAt(LINK, text, at);
    const form = bold ?? link;
    if (!form) {
      at += 1;
      continue;
    }
    if (at > plainFrom) runs.push(text.slice(plainFrom, at));
    runs.push(
      bold ? (
        <strong key={at}>{bold[1]}</strong>
      ) : (
        <a key={at} href={form[2]}>
          {form[1]}
        </a>
      ),
    );
    at += form[0].length;
    plainFrom = at;
  }
  if (plainFrom < text.length) runs.push(text.slice(plainFrom));
  return runs;
}
