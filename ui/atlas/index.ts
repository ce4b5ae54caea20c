export { Atlas, type AtlasProps } from './Atlas';
export { AtlasNote, missingNote } from './AtlasNote';
