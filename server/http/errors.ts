import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { texts } from '../texts';

/** A refusal with its status and the Persian text for `error`. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function refuse(
  status: ContentfulStatusCode,
  message: string,
  headers?: Record<string, string>,
): never {
  throw new HttpError(status, message, headers);
}

export function errorBody(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: message }, status);
}

/**
 * Every failure leaves as `{error}` with a Persian text. An unexpected one is
 * logged here, by name and stack only: never the request, its headers or body.
 */
export function onError(log: (line: string) => void) {
  return (error: Error, c: Context): Response => {
    if (error instanceof HttpError) {
      for (const [name, value] of Object.entries(error.headers)) c.header(name, value);
      return errorBody(c, error.status, error.message);
    }
    log(`${c.req.method} ${c.req.routePath} failed: ${error.stack ?? error.message}`);
    return errorBody(c, 500, texts.server);
  };
}
