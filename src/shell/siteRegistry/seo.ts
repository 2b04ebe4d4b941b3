/*
 * Collects the title and description of the site's pages into one table and finds a row by path.
 * Service pages bring their own texts, site pages are written out here, and document rows are
 * built from the legal titles and descriptions. The table is assembled once when the module loads,
 * and its order is part of what the tests check.
 */
import { SERVICE_PAGES } from './servicePages';

export { SERVICE_PAGES };

/**
 * The path starts with a slash and carries none at the end, because seoMetaFor strips trailing
 * slashes before comparing; a row stored as "/faq/" would not be found.
 */
export interface SeoPage {
  path: string;
  title: string;
  description: string;
}

export const SITE_BRAND = 'Кальдо';

/**
 * The keys become the last part of the path, so privacy gives "/legal/privacy", and their order
 * sets the order of the document rows. Titles stand here without the brand, which SEO_PAGES
 * appends.
 */
export const LEGAL_TITLES = {
  company: 'Реквизиты сервиса',
  terms: 'Пользовательское соглашение',
  'executor-offer': 'Оферта исполнителя',
  'driver-agreement': 'Договор с исполнителем (для водителей)',
  privacy: 'Политика обработки персональных данных',
  'pd-consent': 'Согласие на обработку персональных данных',
} as const;

/**
 * Taken from the keys above, so a new document extends the type by itself.
 */
export type LegalSlug = keyof typeof LEGAL_TITLES;

/**
 * The Record type demands a text for each slug: a document added to the titles without a
 * description does not compile.
 */
export const LEGAL_DESCRIPTIONS: Readonly<Record<LegalSlug, string>> = {
  company: 'Реквизиты оператора сервиса «Кальдо» и контакты для связи с ним.',
  terms:
    'Условия использования сайта и приложений «Кальдо», обязанности пользователя и порядок обращений в сервис.',
  'executor-offer':
    'Оферта на услугу управления автомобилем клиента: передача машины водителю и обязанности сторон во время поездки.',
  'driver-agreement':
    'Условия сотрудничества водителей с платформой «Кальдо»: работа с заявками и взаиморасчёты.',
  privacy: 'Как «Кальдо» обрабатывает и хранит персональные данные и куда обращаться с вопросами о них.',
  'pd-consent':
    'Текст согласия на обработку персональных данных в «Кальдо», цели обработки и порядок отзыва согласия.',
};

/**
 * Titles here are complete and must already end in the brand, since SEO_PAGES copies these rows
 * unchanged. Descriptions are kept to between one and three sentences by the tests.
 */
const SITE_ROWS: readonly SeoPage[] = [
  {
    path: '/moskva-i-oblast',
    title: 'Трезвый водитель за МКАД: расчёт по Москве и области — Кальдо',
    description:
      'Где работает трезвый водитель: Москва и Московская область, днём и ночью. Рассчитайте маршрут за МКАД заранее.',
  },
  {
    path: '/contacts',
    title: 'Контакты и помощь — Кальдо',
    description:
      'Как связаться с поддержкой по поездке, где проверить маршрут и цену и реквизиты оператора сервиса «Кальдо».',
  },
  {
    path: '/drivers',
    title: `Работа трезвым водителем в Москве — ${SITE_BRAND}`,
    description:
      'Работа водителем на машинах клиентов в Москве: кому подходит, какой нужен стаж и как подать заявку до запуска сервиса.',
  },
  {
    path: '/prices',
    title: `Цены на трезвого водителя в Москве — ${SITE_BRAND}`,
    description:
      'Стоимость поездки с трезвым водителем на примерах маршрутов по Москве: что входит в базовую цену, ожидание, надбавки и тариф «на вечер».',
  },
  {
    path: '/safety',
    title: `Проверка водителей и безопасность поездки — ${SITE_BRAND}`,
    description: 'Кого мы допускаем за руль машины клиента и какие меры защищают каждую поездку.',
  },
  {
    path: '/faq',
    title: `Частые вопросы о трезвом водителе — ${SITE_BRAND}`,
    description:
      'Ответы на частые вопросы: сколько ждать водителя, как он добирается, сколько стоит поездка, страховка, ДТП и отмена заказа.',
  },
  {
    path: '/business',
    title: `Трезвый водитель для компаний и заведений — ${SITE_BRAND}`,
    description:
      'Поездки домой для гостей и сотрудников после корпоративов и праздников. Условия для компаний и заведений.',
  },
  {
    path: '/partners',
    title: `Партнёрская программа для баров и ресторанов — ${SITE_BRAND}`,
    description:
      'Как ресторанам, барам и отелям стать партнёрами «Кальдо» и дарить гостям промокоды на поездку с трезвым водителем.',
  },
];

/** Every indexable site page: the four service pages, the site pages, the six documents. */
export const SEO_PAGES: readonly SeoPage[] = [
  ...SERVICE_PAGES.map(({ path, title, description }) => ({ path, title, description })),
  ...SITE_ROWS,
  ...(Object.entries(LEGAL_TITLES) as [LegalSlug, string][]).map(([slug, title]) => ({
    path: `/legal/${slug}`,
    title: `${title} — ${SITE_BRAND}`,
    description: LEGAL_DESCRIPTIONS[slug],
  })),
];

/** The row of a path, trailing slashes ignored; exact and case-sensitive. */
export function seoMetaFor(path: string): SeoPage | undefined {
  // "/faq//" becomes "/faq", while "/" becomes an empty string and matches no row, so the caller
  // gets undefined.
  const bare = path.replace(/\/+$/, '');
  return SEO_PAGES.find((row) => row.path === bare);
}
