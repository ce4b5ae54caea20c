export {
  PersonalProvider,
  useCompareIds,
  usePending,
  usePersonal,
  usePersonalState,
  usePersonalStore,
  useRecord,
} from './PersonalProvider';
export type { Pending, Personal, PersonalState, PersonalStore } from './PersonalProvider';
export { useBookmark, useBookmarkIds, useIsBookmarked } from './bookmarks';
export type { Entry, Note, PersonalRecord, Share } from './record';
export { emptyRecord, recordText } from './record';
export { personalKey } from './personalKey';
export {
  RECENT_LIMIT,
  SEARCH_LIMIT,
  SHARE_LIMIT,
  storedMode,
  toggled,
  withFavourite,
  withMode,
  withRecent,
  withSearch,
  withShare,
} from './writers';
export { COMPARE_LIMIT, compareFull, withCompared, withoutCompared } from './compare';
export type { Destination } from './destination';
export { READ_FAILED, WRITE_FAILED } from './alerts';
export {
  NAME_LIMIT,
  isCollection,
  listed,
  nameAllowed,
  withAssetToggled,
  withNewEntry,
  withOpened,
  withRenamed,
  withReplacedQuery,
  withStarToggled,
  withoutEntry,
} from './entries';
export {
  NOTE_LIMIT,
  SEEN_LIMIT,
  clippedNote,
  hasNote,
  isSeen,
  isUninterested,
  noteOf,
  noteSearchMatches,
  withHideUninterested,
  withNote,
  withSeen,
  withUninterestedToggled,
  withoutUninterested,
} from './marks';
export { useAssetMarks, useNote, useUninterested } from './markHooks';
