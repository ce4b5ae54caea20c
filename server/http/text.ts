import { z } from 'zod';

import { texts } from '../texts';

// PostgreSQL refuses the NUL byte, and a lone surrogate cannot be stored as sent
// (it would come back as U+FFFD): both are refused where a request comes in.
const UNSTORABLE = /\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** True when the text can be stored and read back exactly as it came. */
export function isStorableText(text: string): boolean {
  return !UNSTORABLE.test(text);
}

/** The one text type of request bodies: at most `max` characters, every one storable. */
export const text = (max: number) =>
  z.string().max(max).refine(isStorableText, { message: texts.badText });

/** The message of a failed body check: the text rule's own when that is what failed. */
export function bodyProblem(error: z.ZodError): string {
  const own = error.issues.find(
    (issue) => issue.code === 'custom' && issue.message === texts.badText,
  );
  return own ? texts.badText : texts.badRequest;
}

// A segment decoded strictly: undecodable escapes (a lone surrogate in UTF-8, a cut
// sequence) are refused rather than passed on half-decoded.
function decodedOrNull(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * Whether every path segment and every query name and value of a URL decodes to
 * storable text. Checked once for every request, before any route reads them.
 */
export function isStorableUrl(url: string): boolean {
  const { pathname, search } = new URL(url);
  for (const segment of pathname.split('/')) {
    const decoded = decodedOrNull(segment);
    if (decoded === null || !isStorableText(decoded)) return false;
  }
  for (const pair of search.slice(1).split('&')) {
    for (const part of pair.split('=')) {
      const decoded = decodedOrNull(part.replace(/\+/g, ' '));
      if (decoded === null || !isStorableText(decoded)) return false;
    }
  }
  return true;
}
