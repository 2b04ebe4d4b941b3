/*
 * Checks loadMapStyle against a stubbed fetch, with a saved dark style standing in for the server.
 * Each test imports the module anew, because the loaded styles live in a map at module level and
 * would otherwise leak from one test to the next. Replies are queued one by one before the load
 * that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dark from '../../../localapi/fixtures/map/dark.json';

type Load = typeof import('./style').loadMapStyle;
let loadMapStyle: Load;
const fetchMock = vi.fn<typeof fetch>();

beforeEach(async () => {
  vi.resetModules(); // a fresh style cache per test
  // Has to follow the reset, or the import would give back the module with its filled cache.
  ({ loadMapStyle } = await import('./style'));
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * Queues one reply for one fetch; a Response body can be read once, so every load that fetches
 * needs its own.
 */
const answer = (body: string, status = 200) =>
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));

describe('loadMapStyle', () => {
  it('fetches the style through the asset path once and keeps it', async () => {
    answer(JSON.stringify(dark));
    const first = await loadMapStyle('dark');
    const second = await loadMapStyle('dark');
    // Same object, not an equal one: the second load comes from the cache and does not recolour
    // again.
    expect(second).toBe(first);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['/api/map-assets/styles/dark']);
    const background = first.layers.find((layer) => layer.id === 'background');
    expect(background?.paint).toEqual({ 'background-color': '#0E1320' });
    const city = first.layers.find((layer) => layer.id === 'place_city');
    expect(city?.layout?.['text-field']).toEqual(['coalesce', ['get', 'name:ru'], ['get', 'name']]);
  });

  it('asks for the positron style in the light theme', async () => {
    answer(JSON.stringify({ version: 8, sources: {}, layers: [] }));
    await loadMapStyle('light');
    expect(fetchMock.mock.calls[0]?.[0]).toBe('/api/map-assets/styles/positron');
  });

  // The HTML body fails inside `json()`; the other three parse and are turned down by
  // `isStyleDoc`. None may reach the cache, hence the two fetches.
  it.each([
    ['a failure answer', JSON.stringify({ detail: 'Internal Server Error' }), 500],
    ['a reply that is not JSON', '<html>', 200],
    ['layers that are not a list', JSON.stringify({ version: 8, layers: {} }), 200],
    ['a layer without an id', JSON.stringify({ version: 8, layers: [{ type: 'fill' }] }), 200],
  ])('fails on %s and fetches again next time', async (_case, body, status) => {
    answer(body, status);
    await expect(loadMapStyle('dark')).rejects.toThrow();
    answer(JSON.stringify(dark));
    await expect(loadMapStyle('dark')).resolves.toMatchObject({ version: 8 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('takes a style whatever the status says', async () => {
    answer(JSON.stringify(dark), 500);
    await expect(loadMapStyle('dark')).resolves.toMatchObject({ name: 'Dark' });
  });

  it('fails when the server cannot be reached', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(loadMapStyle('dark')).rejects.toThrow('Failed to fetch');
  });
});
