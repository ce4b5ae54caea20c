// The pure vocabulary of queries: no calls, nothing of the platform, so the server may share it.
// What reaches the network lives in `./remote`.
export * from './vocabulary';
export type * from './results';
export { normalize } from './normalize';
export { parseSearch } from './parseSearch';
export type { SearchFragment } from './parseSearch';
export { update } from './update';
export { decode } from './decode';
export { canonicalText } from './canonicalText';
export { exploreParams } from './exploreParams';
export { queryFields, linkSearch, readLink, sameQuery } from './link';
export type { LinkQuery } from './link';
