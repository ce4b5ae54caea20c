import type { MiddlewareHandler } from 'hono';

const TEXTUAL = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;

/**
 * On every answer: `nosniff`, no framing by any page (X-Frame-Options for browsers that
 * know no `frame-ancestors`), no Referer sent onwards (the app's paths name assets and
 * signed links), and a charset on every text answer. HSTS is the TLS proxy's to send.
 */
export const baseHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  c.res.headers.set('X-Frame-Options', 'DENY');
  c.res.headers.set('Referrer-Policy', 'no-referrer');
  const type = c.res.headers.get('Content-Type');
  if (type && TEXTUAL.test(type) && !/charset=/i.test(type)) {
    c.res.headers.set('Content-Type', `${type}; charset=utf-8`);
  }
};

/** API answers are per user and change under the client: never stored by anyone. */
export const noStore: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Cache-Control', 'no-store');
};

/** An API answer is data: it loads nothing and runs nothing, even opened as a page. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

export const apiPolicy: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('Content-Security-Policy', API_POLICY);
};

/**
 * The policy of the web build's pages. Scripts come only from this origin, never inline
 * nor evaluated. Styles may be inline: react-native-web writes every style as rules of a
 * `<style>` element it makes at run time, and the page carries the reset in one; a style
 * runs no code. Pictures, videos and the tiles arrive as blob: URLs (fetched with the
 * token), small images as data: URLs; pdf.js may hand a font over as a data: URL and
 * runs its worker from this origin. `origins` are the others the build talks to (its API
 * and tile servers), when they are not this one.
 */
export function pagePolicy(origins: readonly string[] = []): string {
  const others = origins.map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data:${others}`,
    `media-src 'self' blob:${others}`,
    "font-src 'self' data:",
    `connect-src 'self'${others}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
