// How long each resource's answer stands for every screen that reads it. A pull to refresh,
// a retry and a reconnection ask again whatever is kept.

/** The portfolio at a glance and its aggregates change with an import, not by the minute. */
export const SUMMARY_KEEP_MS = 120_000;
export const OVERVIEW_KEEP_MS = 120_000;
/** The explorer's page-1 answers, by canonical query text. */
export const PAGE_KEEP_MS = 30_000;
/** One asset's report: back to an asset just seen shows it at once. */
export const ASSET_KEEP_MS = 60_000;
/** The catalogue list, read once for every asset screen. */
export const CATALOGS_KEEP_MS = 600_000;
/** Read anew on every load: the inbox, the unread count, the users' list, the counts. */
export const NOT_KEPT = 0;
/** What is new in a saved search: asked again at most once a minute, however often shown. */
export const NEW_COUNT_KEEP_MS = 60_000;
