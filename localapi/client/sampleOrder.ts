// The route and car the tests order with: Tverskaya, 7 to Leninsky prospekt, 30 in a Kia Rio.
export const TVERSKAYA = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 };
export const LENINSKY = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 };
export const SAMPLE_CAR = {
  model: 'Kia Rio',
  plate: 'А001АА77',
  color: 'белый',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
} as const;
