// The shape of each answer the app reads, checked where it enters. The members a screen walks
// (lists, ids, numbers it adds up) are held to their types; the rest pass as sent, since the
// records' own types already say how presentation takes an absent or null member.
import * as z from 'zod/mini';

import { ApiError } from '../api';

export const shapeTexts = {
  malformed: 'پاسخ سرور با آنچه برنامه می‌شناسد جور نبود. کمی بعد دوباره تلاش کنید.',
} as const;

const text = z.string();
const count = z.number();
const list = <T extends z.core.SomeType>(item: T) => z.array(item);
const optionalList = <T extends z.core.SomeType>(item: T) => z.nullish(z.array(item));

const labelled = z.looseObject({ label: text });

export const assetItem = z.looseObject({
  id: text,
  title: z.nullish(text),
  coverImage: z.nullish(text),
  photos: optionalList(text),
  appraisalValue: z.nullish(count),
});

export const assetList = z.looseObject({ items: list(assetItem) });

const facetCount = z.looseObject({ label: text, count: count, sum: z.optional(count) });

const mapPoint = z.looseObject({ id: text, x: count, y: count, n: count });

export const exploreMeta = z.looseObject({
  facets: z.record(text, list(facetCount)),
  sum: z.optional(count),
  points: list(mapPoint),
  top: z.optional(list(z.looseObject({ id: text }))),
});

export const exploreResult = z.looseObject({
  items: list(assetItem),
  total: count,
  meta: z.nullish(exploreMeta),
});

export const portfolioSummary = z.looseObject({
  totalAppraisalValue: z.nullish(count),
  totalAssets: z.optional(count),
  byCapability: z.optional(list(z.looseObject({ key: text, label: text }))),
  byType: z.optional(list(labelled)),
  topProvinces: z.optional(list(labelled)),
});

export const assetReport = z.looseObject({
  id: text,
  images: optionalList(z.looseObject({ url: text })),
  videos: optionalList(text),
  documents: optionalList(z.looseObject({ url: text })),
  scores: optionalList(labelled),
  timeline: optionalList(z.looseObject({ at: text, title: text })),
  appraisalHistory: optionalList(z.looseObject({ label: text, price: count })),
});

export const catalogList = list(
  z.looseObject({ id: text, assetId: z.optional(text), href: z.optional(text) }),
);

export const notificationList = list(z.looseObject({ id: text, link: z.optional(text) }));

export const unreadCount = z.looseObject({ count: count });

const user = z.looseObject({ id: text, username: text, fullName: z.optional(text), role: text });

export const userList = z.looseObject({ items: list(user) });

export const savedUser = z.looseObject({ user: user, token: z.optional(text) });

export const createdUser = z.looseObject({ user: user });

/**
 * The answer when it has the shape the app reads, else the client's own failure: a wrong
 * shape stops here as an `ApiError`, never deeper in a screen. The app's record types stay
 * the ones it was written against; the schema vouches for the members it checks.
 */
export function checked<T>(schema: z.ZodMiniType, answer: unknown): T {
  if (!z.safeParse(schema, answer).success) throw new ApiError(0, shapeTexts.malformed);
  return answer as T;
}
