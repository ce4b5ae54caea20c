import { useLocalSearchParams } from 'expo-router';

import { isFixedDetailTab, isSection, type FixedDetailTab, type SectionId } from './assets';
import { readLink, type LinkQuery } from './query/link';
import { isMode, type Mode } from './query/vocabulary';

/** A parameter as the router hands it over: repeated in a query string, or missing. */
type Raw = string | string[] | undefined;
type RawParams = Record<string, Raw>;

const first = (raw: Raw): string | undefined => (Array.isArray(raw) ? raw[0] : raw);

/** An identifier that is exactly one path segment, or null. */
export function segmentParam(raw: Raw): string | null {
  const value = first(raw);
  if (!value || value.includes('/') || value === '.' || value === '..') return null;
  return value.trim() === value ? value : null;
}

/**
 * The tab a link asks the detail screen to open on. `tabAsked` tells a tab that was
 * given but names no fixed tab (the first tab is shown, yet the page still scrolls to
 * the tabs) from none at all.
 */
export function tabParam(raw: Raw): { tab: FixedDetailTab | null; tabAsked: boolean } {
  const value = first(raw);
  if (value === undefined) return { tab: null, tabAsked: false };
  return { tab: isFixedDetailTab(value) ? value : null, tabAsked: true };
}

/** The report section of a path; any other segment opens the whole report. */
export function sectionParam(raw: Raw): SectionId {
  const value = first(raw);
  return isSection(value) ? value : 'report';
}

/** The explorer's hand-over stamp: decimal digits (milliseconds), else none. */
export function stampParam(raw: Raw): string | null {
  const value = first(raw);
  return value && /^[0-9]{1,16}$/.test(value) ? value : null;
}

export function modeParam(raw: Raw): Mode | null {
  const value = first(raw);
  return isMode(value) ? value : null;
}

/** The query an address carries in the explore exchange's own fields. */
export function linkParam(raw: RawParams): LinkQuery {
  return readLink({
    q: first(raw.q),
    sort: first(raw.sort),
    bounds: first(raw.bounds),
    filters: first(raw.filters),
  });
}

/** Free text (an asset type label); empty when absent. */
export function textParam(raw: Raw): string {
  return first(raw) ?? '';
}

function assetParams(raw: RawParams) {
  const id = segmentParam(raw.id);
  return id === null ? null : { id, ...tabParam(raw.tab) };
}

/** Every route that takes parameters, and how its parameters are read and checked. */
const ROUTES = {
  '/portfolio': (raw: RawParams) => ({
    stamp: stampParam(raw.stamp),
    mode: modeParam(raw.mode),
    type: textParam(raw.type),
    link: linkParam(raw),
  }),
  '/portfolio/[id]': assetParams,
  '/portfolio/[id]/details': assetParams,
  '/portfolio/[id]/[section]': (raw: RawParams) => {
    const id = segmentParam(raw.id);
    return id === null ? null : { id, section: sectionParam(raw.section) };
  },
} as const;

export type ParamRoute = keyof typeof ROUTES;
export type ParamsOf<R extends ParamRoute> = NonNullable<ReturnType<(typeof ROUTES)[R]>>;

/** A route's parameters read from raw values: null when one the path needs is not valid. */
export function readRouteParams<R extends ParamRoute>(
  route: R,
  raw: RawParams,
): ParamsOf<R> | null {
  return ROUTES[route](raw) as ParamsOf<R> | null;
}

/** The current route's declared parameters, checked, so a screen never sees a loose string. */
export function useRouteParams<R extends ParamRoute>(route: R): ParamsOf<R> | null {
  return readRouteParams(route, useLocalSearchParams<Record<string, string | string[]>>());
}
