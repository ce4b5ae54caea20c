// The calls behind queries; they go through the API client and so need the app's platform.
export { explore } from './explore';
export { summary } from './summary';
export { assets } from './assets';
export type { AssetListParams } from './assets';
