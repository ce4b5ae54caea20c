export { Action, type ActionProps } from './Action';
export { Layer, type LayerProps, type LayerVariant } from './Layer';
export { Overlay, type OverlayProps } from './Overlay';
export { SectionBanner, type SectionBannerProps } from './SectionBanner';
export { Sheet, type SheetProps } from './Sheet';
