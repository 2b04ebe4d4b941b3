/**
 * Holds wording for the order screens: fixed labels and phrases, and the search texts, which
 * depend on the demo step.
 */
export const ORDER_TEXTS = {
  support: 'Написать в поддержку',
  cancelOrder: 'Отменить заказ',
  cancel: 'Отменить',
  sos: 'SOS 112',
  retry: 'Заказать снова',
  home: 'На главную',
  gpsTail: '. Время прибытия уточняется.',
  chatTitle: 'Связь по заказу',
} as const;

/** The search heading and text by the demo simulator's step; `null` is a real search. */
export function searchTexts(demo: string | null): { heading: string; text: string } {
  // Only null counts as a real search; an empty string would pass on to the demo texts.
  if (demo === null) {
    return {
      heading: 'Ищем водителя',
      text: 'Обычно 20–40 минут. Как только водитель примет заказ, покажем, когда он будет у вас.',
    };
  }
  if (demo === 'search') {
    return {
      heading: 'Ищем водителя рядом…',
      text: 'Выбираем ближайшего свободного водителя, который подходит к вашей машине.',
    };
  }
  if (demo === 'offer') {
    return {
      heading: 'Предлагаем заказ водителю рядом…',
      text: 'Водитель решает, взять ли заказ. Не примет — предложим следующему.',
    };
  }
  // Any step other than search and offer ends here, so an unknown one also reads as an accepted
  // order.
  return { heading: 'Водитель принял заказ', text: 'Сейчас покажем, кто едет и когда будет у машины.' };
}
