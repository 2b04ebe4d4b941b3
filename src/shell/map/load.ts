// The map library, its worker and its styles stay in a chunk of their own, fetched by the
// screens that show a map when they first need it.
export function loadMapController(): Promise<typeof import('./controller')> {
  return import('./controller');
}
