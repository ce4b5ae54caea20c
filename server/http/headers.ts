import type { MiddlewareHandler } from 'hono';

const TEXTUAL = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;

/** `nosniff` everywhere and a charset on every text answer. */
export const baseHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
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
