// Every read and write of the server a screen makes, one module per resource over one cache.
export { dataCache } from './cache';
export { asApiError, failureText, writeFailureText } from './failure';
export { adoptToken } from '../api';
export { useAsset, useCatalogs, fetchAsset } from './asset';
export { useAssetsByIds } from './byIds';
export { NO_META, explorePage } from './explore';
export { useMarkAllReadMutation, useNotifications, useUnreadCount } from './notifications';
export { useOverview, useTopCover, type Overview } from './overview';
export { useSummary } from './summary';
export { useAccountMutation, useUserMutation, useUsers } from './users';
export type { Result, Status } from './useResource';
export { useLoad } from '../load';
export { useCount, type Counted } from './counts';
export { usePoints, type Points } from './points';
export { BodyPages } from './pages';
export { useViewerAssets, type ViewedAsset } from './viewerAssets';
