export type * from './types';
export { capabilityTone } from './capabilityTone';
export type { Tone } from './capabilityTone';
export { ALREADY_SOLD, saleState } from './saleState';
export { UNKNOWN_STATE, isUnknownState, stateTone } from './stateTone';
export type { StateGroup, StateTone } from './stateTone';
export { stateIcon } from './stateIcon';
export type { StateIconName } from './stateIcon';
export { publicLink } from './publicLink';
export { catalogMatches, findCatalog } from './catalogMatch';
export { areaText, placeOf, rial } from './texts';
export { assetShareMessage, compareShareMessage } from './shareMessage';
export {
  DETAIL_TABS,
  SECTION_IDS,
  SECTION_TITLES,
  isFixedDetailTab,
  isSection,
} from './reportVocabulary';
export type { DetailTab, FixedDetailTab, SectionId } from './reportVocabulary';
