import type { Context } from 'hono';
import type { z } from 'zod';

import { texts } from '../texts';
import { refuse } from './errors';

/** The JSON body checked against its schema; anything else is a 400. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    refuse(400, texts.badJson);
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) refuse(400, texts.badRequest);
  return parsed.data;
}
