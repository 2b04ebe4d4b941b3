import { OPERATOR, SITE_ORIGIN } from '../../shell/start/config';

// The six documents ship with the page. The operator's details are tokens in "{{…}}", a form no
// text uses for its own bracketed placeholders; they are filled from the one operator setting, so
// the footer, the contacts page and the documents never differ.
const SOURCES = import.meta.glob<string>('../../../legal/*.md', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const TOKENS: Readonly<Record<string, string>> = {
  'operator.name': OPERATOR.fullName,
  'operator.inn': OPERATOR.inn,
  'operator.ogrnip': OPERATOR.ogrnip,
  'operator.email': OPERATOR.email,
  'site.origin': SITE_ORIGIN,
  'site.host': new URL(SITE_ORIGIN).host,
};

export function fillOperator(text: string): string {
  return text.replace(/\{\{([a-z.]+)\}\}/g, (token, name: string) =>
    Object.hasOwn(TOKENS, name) ? TOKENS[name]! : token,
  );
}

/** The document texts by the path of their file as seen from the page module: "../legal/<slug>.md". */
export const LEGAL_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SOURCES).map(([path, text]) => [
    path.replace('../../../legal/', '../legal/'),
    fillOperator(text),
  ]),
);

/** Other slugs that name a document. */
export const LEGAL_ALIASES: Readonly<Record<string, string>> = { offer: 'executor-offer' };

/** The text of a document slug or alias, or undefined for any other value. */
export function legalTextOf(doc: string): string | undefined {
  const slug = Object.hasOwn(LEGAL_ALIASES, doc) ? LEGAL_ALIASES[doc]! : doc;
  const key = `../legal/${slug}.md`;
  return Object.hasOwn(LEGAL_TEXTS, key) ? LEGAL_TEXTS[key] : undefined;
}
