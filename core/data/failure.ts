import { ApiError } from '../api';

export const loadTexts = {
  unreadable: 'پاسخ سرور خوانا نبود. کمی بعد دوباره تلاش کنید.',
  failed: 'بارگذاری ممکن نشد. دوباره تلاش کنید.',
} as const;

/** Any failure of a load as the one error a screen reads: an `ApiError` with a text to show. */
export function asApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  // A body that isn't JSON: the parser's own words are English and mean nothing to a reader.
  if (failure instanceof SyntaxError) return new ApiError(0, loadTexts.unreadable);
  if (failure instanceof Error && failure.message) return new ApiError(0, failure.message);
  return new ApiError(0, loadTexts.failed);
}

/** The text a screen shows for a failed load. */
export function failureText(failure: unknown): string {
  return asApiError(failure).message;
}

/** The text of a failed write: the server's or the client's own, else the caller's. */
export function writeFailureText(failure: unknown, otherwise: string): string {
  return failure instanceof ApiError ? failure.message : otherwise;
}
