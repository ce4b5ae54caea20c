// The API client as one import: its transport, its endpoints and where things are.
export * from './transport';
export * from './endpoints';
export { API_PATH, apiBase, catalogPdfUrl, fileSource, fileUrl, originOf, siteUrl } from './urls';
export type { FileSource } from './urls';
