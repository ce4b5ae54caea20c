// Where things are: the API below its origin, files, the public site, catalogue PDFs.
import { getSessionTokenSync } from './session/tokenStore';
import { settings } from './settings';

export const API_PATH = '/api/tarvo-mobile';

export function apiBase(): string {
  return settings.apiOrigin + API_PATH;
}

const ABSOLUTE = /^https?:\/\//i;

function under(origin: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return origin + (path.startsWith('/') ? '' : '/') + path;
}

export function fileUrl(path: string): string {
  return under(settings.apiOrigin, path);
}

export function siteUrl(path: string): string {
  return under(settings.siteOrigin, path);
}

/**
 * One path segment. encodeURIComponent throws on a lone surrogate, and an id is
 * the server's text: such an id becomes U+FFFD (the server then finds nothing)
 * rather than a crash of the screen that builds the link.
 */
export function segment(text: string): string {
  return encodeURIComponent(
    text.replace(
      /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
      '\ufffd',
    ),
  );
}

export function catalogPdfUrl(id: string): string {
  return `${apiBase()}/catalogs/file/${segment(id)}`;
}

/** Scheme and authority of an absolute URL, lower-cased, default port dropped. */
export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!m) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  let authority = (m[2] ?? '').toLowerCase();
  if (authority.endsWith(scheme === 'https' ? ':443' : ':80')) {
    authority = authority.replace(/:\d+$/, '');
  }
  return `${scheme}://${authority}`;
}

export type FileSource = { uri: string; headers?: Record<string, string> };

/**
 * A picture or video source. The session goes along only to the API's own
 * origin: a record may name a photo on any host, and that host must not get it.
 */
export function fileSource(path: string): FileSource {
  const uri = fileUrl(path);
  const token = getSessionTokenSync();
  if (!token || originOf(uri) !== originOf(settings.apiOrigin)) return { uri };
  return { uri, headers: { authorization: `Bearer ${token}` } };
}
