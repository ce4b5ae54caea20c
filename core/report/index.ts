export { SECTION_IDS, SECTION_TITLES, isSection, type SectionId } from '../assets/reportVocabulary';
export { overallScore, scoreBand, type ScoreBand } from './scores';
export {
  coordinateText,
  decimal,
  mapOffered,
  mapUrl,
  placeAndAddress,
  placeShort,
  validCoordinates,
} from './place';
export { IMAGE_TYPES, documentOpening, documentType, type DocumentOpening } from './documents';
export { TILE_ZOOM, mapTiles } from './tiles';
