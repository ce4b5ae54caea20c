import Constants from 'expo-constants';

/** The build's settings, read once from the app config. */
export type Settings = {
  apiOrigin: string;
  siteOrigin: string;
  mapsOrigin: string;
  tileServer: string;
  pushProjectId: string;
  version: string;
};

type Extra = Partial<Record<keyof Settings | 'localOrigin', unknown>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * Where the reference server is when no origin was set at build time. On the web
 * build the page comes from that server, so its own origin is the answer.
 */
function defaultOrigin(extra: Extra): string {
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (typeof page === 'string' && /^https?:\/\//i.test(page)) return page;
  return text(extra.localOrigin) || 'http://localhost:8080';
}

function read(): Settings {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Extra;
  const fallback = defaultOrigin(extra);
  return {
    apiOrigin: trimSlash(text(extra.apiOrigin) || fallback),
    siteOrigin: trimSlash(text(extra.siteOrigin) || fallback),
    mapsOrigin: trimSlash(text(extra.mapsOrigin) || 'https://www.google.com'),
    tileServer: trimSlash(text(extra.tileServer) || 'https://tile.openstreetmap.org'),
    pushProjectId: text(extra.pushProjectId),
    version: text(config?.version),
  };
}

export const settings: Readonly<Settings> = read();

/** For tests and tools that point the client at another server. */
export function overrideSettings(changes: Partial<Settings>): void {
  const next = { ...changes };
  if (next.apiOrigin !== undefined) next.apiOrigin = trimSlash(next.apiOrigin);
  if (next.siteOrigin !== undefined) next.siteOrigin = trimSlash(next.siteOrigin);
  Object.assign(settings as Settings, next);
}
