export { Action, type ActionProps } from './Action';
export { Overlay, type OverlayProps } from './Overlay';
export { SectionBanner, type SectionBannerProps } from './SectionBanner';
export { Sheet, type SheetProps } from './Sheet';
