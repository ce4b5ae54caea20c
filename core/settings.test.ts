import type { Settings } from './settings';

/** The settings a build with this config `extra` reads, on a page at `origin` (none on native). */
function settingsFor(extra: Record<string, string>, origin?: string): Settings {
  const scope = globalThis as { location?: unknown };
  const saved = scope.location;
  scope.location = origin === undefined ? undefined : { origin };
  let read: Settings | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { version: '1.2.0', extra } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under the mock
      read = (require('./settings') as typeof import('./settings')).settings;
    });
  } finally {
    scope.location = saved;
  }
  return read!;
}

it.each([
  // The web build is served by the reference server: the page's own origin.
  [{ localOrigin: 'http://localhost:9090' }, 'https://demo.saroka.ir', 'https://demo.saroka.ir'],
  // A native build, or a page without a web origin, falls back to the build machine's server.
  [{ localOrigin: 'http://localhost:9090' }, undefined, 'http://localhost:9090'],
  [{ localOrigin: 'http://localhost:9090' }, 'null', 'http://localhost:9090'],
  [{ localOrigin: 'http://localhost:9090' }, 'file://', 'http://localhost:9090'],
  [{}, undefined, 'http://localhost:8080'],
  // An origin set at build time wins, without its trailing slash.
  [
    { apiOrigin: 'https://api.saroka.ir/', siteOrigin: 'https://api.saroka.ir/' },
    'https://demo.saroka.ir',
    'https://api.saroka.ir',
  ],
])('with %j on the page %p the API is at %p', (extra, origin, expected) => {
  const settings = settingsFor(extra, origin);
  expect([settings.apiOrigin, settings.siteOrigin]).toEqual([expected, expected]);
  expect(settings.version).toBe('1.2.0');
});

it('keeps the public defaults for maps and tiles when the build sets none', () => {
  expect(settingsFor({})).toMatchObject({
    mapsOrigin: 'https://www.google.com',
    tileServer: 'https://tile.openstreetmap.org',
    pushProjectId: '',
  });
});
