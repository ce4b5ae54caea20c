export { SECTION_IDS, SECTION_TITLES, isSection, type SectionId } from '../assets/reportVocabulary';
export { overallScore, scoreBand, type ScoreBand } from './scores';
export { decimal, mapUrl, placeShort } from './place';
export { IMAGE_TYPES, documentOpening, documentType, type DocumentOpening } from './documents';
export { TILE_SIZE, TILE_ZOOM, mapTiles, worldPoint, type Tile } from './tiles';
