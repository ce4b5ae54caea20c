export { Atlas, type AtlasProps } from './Atlas';
