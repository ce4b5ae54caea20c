// The shape of each answer the app reads, checked where it enters. The members a screen walks
// (lists, ids, numbers it adds up) are held to their types; the rest pass as sent, since the
// records' own types already say how presentation takes an absent or null member.
import { ApiError } from '../api';
import { array, nullish, number, object, optional, record, string, type Shape } from './shape';

export const shapeTexts = {
  malformed: 'پاسخ سرور با آنچه برنامه می‌شناسد جور نبود. کمی بعد دوباره تلاش کنید.',
} as const;

const text = string;
const count = number;
const list = array;
const optionalList = (item: Shape) => nullish(array(item));

const labelled = object({ label: text });

export const assetItem = object({
  id: text,
  title: nullish(text),
  coverImage: nullish(text),
  photos: optionalList(text),
  appraisalValue: nullish(count),
});

export const assetList = object({ items: list(assetItem) });

const facetCount = object({ label: text, count: count, sum: optional(count) });

const mapPoint = object({ id: text, x: count, y: count, n: count });

export const exploreMeta = object({
  facets: record(list(facetCount)),
  sum: optional(count),
  points: list(mapPoint),
  top: optional(list(object({ id: text }))),
});

export const exploreResult = object({
  items: list(assetItem),
  total: count,
  meta: nullish(exploreMeta),
});

export const portfolioSummary = object({
  totalAppraisalValue: nullish(count),
  totalAssets: optional(count),
  byCapability: optional(list(object({ key: text, label: text }))),
  byType: optional(list(labelled)),
  topProvinces: optional(list(labelled)),
});

export const assetReport = object({
  id: text,
  images: optionalList(object({ url: text })),
  videos: optionalList(text),
  documents: optionalList(object({ url: text })),
  scores: optionalList(labelled),
  timeline: optionalList(object({ at: text, title: text })),
  appraisalHistory: optionalList(object({ label: text, price: count })),
});

export const catalogList = list(
  object({ id: text, assetId: optional(text), href: optional(text) }),
);

export const notificationList = list(object({ id: text, link: optional(text) }));

export const unreadCount = object({ count: count });

const user = object({ id: text, username: text, fullName: optional(text), role: text });

export const userList = object({ items: list(user) });

export const savedUser = object({ user: user, token: optional(text) });

export const createdUser = object({ user: user });

/**
 * The answer when it has the shape the app reads, else the client's own failure: a wrong
 * shape stops here as an `ApiError`, never deeper in a screen. The app's record types stay
 * the ones it was written against; the shape vouches for the members it checks.
 */
export function checked<T>(shape: Shape, answer: unknown): T {
  if (!shape(answer)) throw new ApiError(0, shapeTexts.malformed);
  return answer as T;
}
