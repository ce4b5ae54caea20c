// The explorer's address holds its query, so a reload, back and forward and a
// link opened elsewhere come back to the same filtered view.
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { canonicalText } from '../query/canonicalText';
import { LINK_FIELDS, queryFields, type LinkField, type LinkQuery } from '../query/link';
import type { Mode, Query } from '../query/vocabulary';
import { addressQuery, type ExplorerParams } from './rules';

/** Route parameters that say a query; a field the query does not have is cleared. */
export function addressParams(query: Query): Record<LinkField, string | undefined> {
  const params = Object.fromEntries(LINK_FIELDS.map((f) => [f, undefined])) as Record<
    LinkField,
    string | undefined
  >;
  for (const [field, value] of queryFields(query)) params[field] = value;
  return params;
}

/** What the address says, as one text: none, unreadable, or the query's identity. */
function linkKey(link: LinkQuery | undefined): string {
  if (!link) return '';
  return link === 'invalid' ? 'invalid' : canonicalText(link.query);
}

// Writes may come back out of order when the query changes quickly: the last few
// are remembered so that none of them reads as a link from elsewhere.
const REMEMBERED = 8;

/** What of its route's navigation the explorer uses: its own parameters, merged in. */
type ParamsNavigation = { setParams: (params: Record<string, string | undefined>) => void };

export type AddressOptions = {
  params: ExplorerParams & { mode: Mode | null };
  query: Query;
  /** The view chosen on this screen, if any. */
  mode: Mode | null;
  /** A link opened while the explorer is showing: its query, or none when it does not read. */
  follow: (query: Query, unread: boolean) => void;
};

export function useQueryAddress({ params, query, mode, follow }: AddressOptions): void {
  const text = canonicalText(query);
  const held = addressQuery(params);
  const heldText = held ? canonicalText(held) : null;
  // This screen's own route, whichever is on top, and ready as soon as the screen is drawn.
  const navigation = useNavigation<ParamsNavigation>();
  const written = useRef<string[]>([]);
  const seen = useRef(linkKey(params.link));
  const incoming = linkKey(params.link);

  useEffect(() => {
    if (heldText === text) return;
    written.current = [...written.current, text].slice(-REMEMBERED);
    navigation.setParams(addressParams(query));
    // `query` is read only when its text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, heldText, navigation]);

  useEffect(() => {
    if (mode && mode !== params.mode) navigation.setParams({ mode });
  }, [mode, params.mode, navigation]);

  useEffect(() => {
    if (incoming === seen.current) return;
    seen.current = incoming;
    const mine = written.current.indexOf(incoming);
    if (mine >= 0) {
      written.current = written.current.slice(mine + 1);
      return;
    }
    const link = params.link;
    if (link === 'invalid') follow({}, true);
    else if (link && canonicalText(link.query) !== text) follow(link.query, false);
    // Only a change of the address leads anywhere.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incoming]);
}
