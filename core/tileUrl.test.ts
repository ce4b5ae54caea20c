/*
 * Pins how the tile-server setting becomes a full address, and which header tile requests carry
 * off the web.
 */
import { overrideSettings, settings } from './settings';
import { tileHeaders, tileUrl } from './tileUrl';

/**
 * Spread into a copy at load, so the starting values are still at hand to put back after each
 * test.
 */
const before = { ...settings };
afterEach(() => overrideSettings(before));

describe('tile addresses', () => {
  it.each([
    ['an origin', 'https://tile.openstreetmap.org', 'https://tile.openstreetmap.org/5/20/12.png'],
    ['an origin with a slash', 'https://tiles.example.ir/', 'https://tiles.example.ir/5/20/12.png'],
    ['a path on the API origin', '/tiles', 'https://api.example.ir/tiles/5/20/12.png'],
  ])('from %s', (_, tileServer, url) => {
    overrideSettings({ apiOrigin: 'https://api.example.ir', tileServer });
    expect(tileUrl('/5/20/12.png')).toBe(url);
  });

  it('name the app to the tile server on the phone', () => {
    expect(tileHeaders()).toEqual({ 'User-Agent': 'TarvoPlus/1.0 (asset viewer)' });
  });
});
