export { AssetHero, type AssetHeroProps } from './AssetHero';
export { CatalogReader, type CatalogReaderProps } from './CatalogReader';
export { DocumentLibrary, type DocumentLibraryProps } from './DocumentLibrary';
export { ImageViewer, type ImageItem, type ImageViewerProps } from './ImageViewer';
export { Pager, type PagerProps } from './Pager';
export { PdfContent } from './PdfContent';
export { RealMap, type RealMapProps } from './RealMap';
export { InlineVideo, VideoCard, videoCaption, type VideoCardProps } from './VideoCard';
