export { DetailCard, type DetailCardProps } from './DetailCard';
export { DataRow, NOT_RECORDED, valueOnOwnLine, type DataRowProps, type RowTone } from './DataRow';
export { SpecGrid, shownItems, type SpecItem } from './SpecGrid';
export { SPEC_ICONS, specIcon } from './specIcons';
export { SubPageBar, type SubPageBarProps } from './SubPageBar';
export { PageTitle, SectionTitle, type PageTitleProps, type SectionTitleProps } from './titles';
export { Gauge, type GaugeProps } from './Gauge';
export { Dots } from './Dots';
export { Reveal, type RevealProps } from './Reveal';
