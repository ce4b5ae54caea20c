export { DetailsSection, valueHeading, type DetailsSectionProps } from './DetailsSection';
export { EvaluationSection } from './EvaluationSection';
export { GuardSection } from './GuardSection';
export { HistorySection } from './HistorySection';
export { KnownGroup, STATE_TONES, type KnownGroupProps } from './KnownGroup';
export { ListPanel, type ListPanelProps } from './ListPanel';
export { LocationSection, validCoordinates } from './LocationSection';
export { MediaSection, type MediaSectionProps } from './MediaSection';
export { photoKinds, posterFor, type PhotoKind } from './mediaRules';
