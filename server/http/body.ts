import type { Context } from 'hono';
import type { z } from 'zod';

import { texts } from '../texts';
import { refuse } from './errors';
import { bodyProblem } from './text';

// Bytes that are not UTF-8 are refused, not quietly turned into U+FFFD.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The JSON body checked against its schema; anything else is a 400. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(await c.req.arrayBuffer()));
  } catch {
    refuse(400, texts.badJson);
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) refuse(400, bodyProblem(parsed.error));
  return parsed.data;
}
