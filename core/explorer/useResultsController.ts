import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { briefText, queryLabel } from '../assets/brief';
import type { AssetItem } from '../assets/types';
import { useExplorePages, type ExplorePages } from '../data/pages';
import { useSummary } from '../data/summary';
import {
  useCompareIds,
  usePersonalStore,
  useRecord,
  withHideUninterested,
  withMode,
  withSearch,
  withoutUninterested,
} from '../personal';
import type { ParamsOf } from '../routeParams';
import type { Mode, Query, QueryKey } from '../query/vocabulary';
import { shareText } from '../share';
import { useQueryAddress } from './address';
import { isFiltering, typedSearch, viewMode, withSearchText } from './rules';
import { searchLink } from './searchLink';
import { NOTHING_SHOWN, shownKey, shownOf, type Shown } from './shown';

/** Quiet time after typing before the search text is applied. */
export const TYPING_DELAY_MS = 420;
/** Scroll offsets are recorded at most this often. */
export const SCROLL_RECORD_MS = 100;

export type ResultsInput = {
  initial: Query;
  incoming: Mode | null;
  /** The address opened with a query link that did not read: the whole portfolio is shown. */
  unread?: boolean;
  /** The route's parameters, which the body keeps in step with its query. */
  params?: ParamsOf<'/portfolio'>;
};

const NO_PARAMS: ParamsOf<'/portfolio'> = { stamp: null, mode: null, type: '', link: null };

export type Panel = QueryKey | 'all' | null;

export type ResultsController = {
  query: Query;
  filtering: boolean;
  /** The search field's text. */
  text: string;
  setText: (text: string) => void;
  /** The search key: the text goes into the query and into the saved searches. */
  submit: () => void;
  /** A new query from the panel, the chips, the map or the empty result: the list starts at the top. */
  apply: (query: Query) => void;
  mode: Mode;
  setMode: (mode: Mode) => void;
  /** How many assets the comparison holds. */
  compared: number;
  panel: Panel;
  openFilters: () => void;
  closePanel: () => void;
  shown: Shown;
  /** The overlay's key for what is shown, and how the overlay changes it. */
  viewerKey: string;
  setViewerKey: (key: string) => void;
  openAsset: (id: string) => void;
  openViewer: (what: 'compare' | 'present') => void;
  /** The link of this search, offered to the share sheet. */
  share: () => void;
  /** Says that the link the explorer was opened with did not read. */
  notice: boolean;
  pages: ExplorePages;
  /** The items the list, grid and gallery draw: without those of no interest when asked. */
  items: readonly AssetItem[];
  /** How many of the loaded items were left out. */
  hidden: number;
  /** Shares the brief of the set on screen (its label, figures and first assets). */
  shareBrief: () => void;
  hideUninterested: boolean;
  setHideUninterested: (hide: boolean) => void;
  /** `totalAppraisalValue` of the whole portfolio, once it has arrived. */
  portfolioValue: number | undefined;
  /** Changes whenever a new query is applied: the list is drawn anew, at its top. */
  generation: number;
  /** A map gesture is under way: the list holds still. */
  panning: boolean;
  setPanning: (panning: boolean) => void;
  /** Records the list's offset for the view in force (at most every `SCROLL_RECORD_MS`). */
  scrolled: (offset: number) => void;
  /** The offset last recorded for the view in force, if any. */
  savedOffset: () => number | undefined;
};

type Offsets = Partial<Record<Mode, number>>;

/** The explorer body's state and what changes it; the body draws it and holds nothing else. */
export function useResultsController({
  initial,
  incoming,
  unread = false,
  params = NO_PARAMS,
}: ResultsInput): ResultsController {
  const { save } = usePersonalStore();
  const storedMode = useRecord((p) => p.mode);
  const hideUninterested = useRecord((p) => p.hideUninterested);
  const uninterested = useRecord((p) => p.uninterested);
  const compared = useCompareIds().length;
  const [query, setQuery] = useState(initial);
  const [text, setText] = useState(initial.q ?? '');
  const [override, setOverride] = useState<Mode | null>(incoming);
  const [panel, setPanel] = useState<Panel>(null);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [generation, setGeneration] = useState(0);
  const [panning, setPanning] = useState(false);
  const [notice, setNotice] = useState(unread);
  const offsets = useRef<Offsets>({});
  const lastRecord = useRef(0);

  const pages = useExplorePages(query);
  const portfolio = useSummary();
  const mode = viewMode(override, storedMode);

  const fresh = useCallback(() => {
    offsets.current = {};
    setNotice(false);
    setGeneration((g) => g + 1);
  }, []);

  const apply = useCallback(
    (next: Query) => {
      setQuery(next);
      setText(next.q ?? '');
      setPanel(null);
      fresh();
    },
    [fresh],
  );

  // Typing applies itself after a quiet spell, but only when it would change the query.
  useEffect(() => {
    const typed = typedSearch(query, text);
    if (!typed) return;
    const timer = setTimeout(() => {
      setQuery(typed.query);
      setText(typed.text);
      fresh();
    }, TYPING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, text, fresh]);

  const follow = useCallback(
    (next: Query, unreadable: boolean) => {
      apply(next);
      setNotice(unreadable);
    },
    [apply],
  );
  useQueryAddress({ params, query, mode: override, follow });

  const share = useCallback(() => {
    // A failed or dismissed sheet needs no word: nothing was lost.
    void shareText(searchLink(query));
  }, [query]);

  const submit = useCallback(() => {
    const merged = withSearchText(query, text);
    setQuery(merged.query);
    setText(merged.q);
    setPanel(null);
    fresh();
    if (text.trim()) save((p) => withSearch(p, text));
  }, [query, text, fresh, save]);

  const setMode = useCallback(
    (next: Mode) => {
      setOverride(next);
      save((p) => withMode(p, next));
    },
    [save],
  );

  const setViewerKey = useCallback((key: string) => setShown(shownOf(key)), []);
  const openAsset = useCallback((id: string) => setShown({ kind: 'asset', id }), []);
  const openViewer = useCallback((what: 'compare' | 'present') => setShown({ kind: what }), []);
  const openFilters = useCallback(() => setPanel('all'), []);
  const closePanel = useCallback(() => setPanel(null), []);

  const scrolled = useCallback(
    (offset: number) => {
      const now = Date.now();
      if (now - lastRecord.current < SCROLL_RECORD_MS) return;
      lastRecord.current = now;
      offsets.current[mode] = offset;
    },
    [mode],
  );
  const savedOffset = useCallback(() => offsets.current[mode], [mode]);

  const { meta, total, items: loaded } = pages;
  const shareBrief = useCallback(() => {
    if (!meta) return;
    void shareText(briefText({ label: queryLabel(query), total, meta, items: loaded }));
  }, [query, total, meta, loaded]);

  const setHideUninterested = useCallback(
    (hide: boolean) => save((p) => withHideUninterested(p, hide)),
    [save],
  );
  // Left out of every view but the map, whose points are the server's.
  const kept = useMemo(
    () => withoutUninterested({ hideUninterested, uninterested }, pages.items),
    [hideUninterested, uninterested, pages.items],
  );

  return {
    query,
    filtering: isFiltering(query),
    text,
    setText,
    submit,
    apply,
    mode,
    setMode,
    compared,
    panel,
    openFilters,
    closePanel,
    shown,
    viewerKey: shownKey(shown),
    setViewerKey,
    openAsset,
    openViewer,
    share,
    notice,
    pages,
    items: kept.shown,
    hidden: kept.hidden,
    hideUninterested,
    setHideUninterested,
    shareBrief,
    portfolioValue: portfolio.data?.totalAppraisalValue,
    generation,
    panning,
    setPanning,
    scrolled,
    savedOffset,
  };
}
