// Every read and write of the server a screen makes, one module per resource over one cache.
// Screens import this index only; the cache, the fetchers and the shapes stay inside.
export { adoptToken } from '../api';
export { useLoad } from '../load';
export { useAsset, useCatalogs } from './asset';
export { useAssetsByIds } from './byIds';
export { fetchSet, useCount, type Counted, type FoundSet } from './counts';
export { NO_META } from './explore';
export { asApiError, failureText, writeFailureText } from './failure';
export { useMarkAllReadMutation, useNotifications, useUnreadCount } from './notifications';
export { useNewCounts } from './newCounts';
export { useOverview, useTopCover, type Overview } from './overview';
export { usePoints, type Points } from './points';
export { useSummary } from './summary';
export { useAccountMutation, useUserMutation, useUsers } from './users';
export type { Result, Status } from './useResource';
export { useViewerAssets, type ViewedAsset } from './viewerAssets';
