import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Fault } from '../db/driver';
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

export type FaultOptions = {
  /** Notes the failure (logging it once per episode) and answers its fault, if it is one. */
  fault: (error: unknown) => Fault | null;
  /** `Retry-After` of an answer while the database is unreachable. */
  retryAfterSeconds: number;
};

/**
 * Every failure leaves as `{error}` with a Persian text. A full disk answers 507 and an
 * unreachable database 503, logged once for all the requests they fail (see db/health.ts). An
 * unexpected failure is logged here, by name and stack only: never the request, its headers or
 * body.
 */
export function onError(log: (line: string) => void, faults?: FaultOptions) {
  return (error: Error, c: Context): Response => {
    if (error instanceof HttpError) {
      for (const [name, value] of Object.entries(error.headers)) c.header(name, value);
      return errorBody(c, error.status, error.message);
    }
    const fault = faults?.fault(error) ?? null;
    if (fault === 'full') return errorBody(c, 507, texts.storageFull);
    if (fault === 'unavailable') {
      c.header('Retry-After', String(faults?.retryAfterSeconds));
      return errorBody(c, 503, texts.databaseDown);
    }
    log(`${c.req.method} ${c.req.routePath} failed: ${error.stack ?? error.message}`);
    return errorBody(c, 500, texts.server);
  };
}
