/*
 * Builds the home page by editing the shell's HTML as text: module preloads are dropped, search
 * engine data goes in after a style sheet link, and a fixed preview, assembled once when the
 * module loads, fills the root. A shell without that link or without an empty root makes it throw.
 */
import { HOME_SITE_LINKS } from '../src/client/info/siteLinks';
import { withRoot } from './pageFiles';
import { escapeHtml } from './siteFiles';

const PREVIEW = [
  '<h1>Кальдо — трезвый водитель в Москве и Подмосковье</h1>',
  '<p>Поездка домой на вашей машине, перегон автомобиля или водитель на несколько часов.</p>',
  '<details open><summary>Услуги, цены и контакты</summary>',
  '<p>«Кальдо» — сервис поездок на автомобиле клиента по Москве и Московской области: ',
  'стоимость маршрута можно рассчитать на карте.</p>',
  '<nav aria-label="Услуги и условия поездки"><ul>',
  ...HOME_SITE_LINKS.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`),
  '</ul></nav></details>',
].join('');

/**
 * The home page: the shell with the WebSite data and a static preview that the start-up
 * replaces rather than hydrates. It preloads no modules.
 */
export function homePage(shell: string, siteOrigin: string, googleVerification: string): string {
  const website = JSON.stringify({
    '@context': 'https://schema.org',
    '@type': 'WebSite',
    name: 'Кальдо',
    url: `${siteOrigin}/`,
  });
  let extra = `\n    <script type="application/ld+json">${website}</script>`;
  if (googleVerification)
    extra += `\n    <meta name="google-site-verification" content="${escapeHtml(googleVerification)}" />`;
  // This comes before the sheet is located, because the offsets below index into the shortened
  // text.
  const page = shell.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
  // The last matching link is taken, so the additions follow every global sheet.
  const styles = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\/assets\/[^>]*>/g)].at(-1);
  if (!styles || styles.index === undefined) throw new Error('the page shell has no global style sheet');
  const end = styles.index + styles[0].length;
  // The attribute text starts with a space because withRoot joins it directly to `id="root"`.
  return withRoot(page.slice(0, end) + extra + page.slice(end), PREVIEW, ' data-home-preview');
}
