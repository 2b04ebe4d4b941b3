/** The public site's pages that the home sheet and the home page's preview link to, in order. */
export const HOME_SITE_LINKS: readonly (readonly [path: string, label: string])[] = [
  ['/trezvyj-voditel', 'Трезвый водитель'],
  ['/otvezti-mashinu-domoj', 'Поездка домой на своей машине'],
  ['/peregon-avto', 'Перегон автомобиля'],
  ['/voditel-na-chas', 'Водитель на час'],
  ['/prices', 'Цены и примеры маршрутов'],
  ['/moskva-i-oblast', 'Москва и поездки за МКАД'],
  ['/contacts', 'Контакты'],
];
