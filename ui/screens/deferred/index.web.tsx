import { standIns } from './standIns';

// The web build fetches these screens when one of them first opens.
const of = standIns(() => import('./screens'));

export const AssetDetailScreen = of('AssetDetailScreen');
export const AssetSectionScreen = of('AssetSectionScreen');
export const Catalogs = of('Catalogs');
export const ExplorerScreen = of('ExplorerScreen');
