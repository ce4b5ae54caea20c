import { useEffect, useState } from 'react';

import { contains, pointsBounds, wantedBounds, type View } from '../atlas/geometry';
import { canonicalText } from '../query/canonicalText';
import type { ExploreMeta, ExploreResult, MapPoint } from '../query/results';
import type { Bounds, Query } from '../query/vocabulary';
import { dataCache } from './cache';
import { explorePage } from './explore';
import { NOT_KEPT } from './keep';

/** A rectangle asked for at a zoom; none when the view and the query's bounds do not meet. */
type Asked = { zoom: number; bounds: Bounds | null };

type Outcome = { asked: Asked; points: MapPoint[]; error: boolean };

export type Points = {
  /** The points of this zoom, once they have arrived (empty after a failure). */
  points: MapPoint[] | null;
  error: boolean;
};

function fits(asked: Asked | null, zoom: number, wanted: Bounds | null): boolean {
  if (!asked || asked.zoom !== zoom) return false;
  if (wanted === null) return asked.bounds === null;
  return asked.bounds !== null && contains(asked.bounds, wanted);
}

/**
 * The map points of the zoom in view. Zoom 5 reads the given answer; any other
 * zoom asks for the part of the world around the view (within the query's own
 * bounds) and asks again only when a settled pan leaves it, keeping the markers
 * it holds meanwhile. A new zoom drops them, and a failure with them. Two maps asking for one
 * rectangle at once (home's and the explorer's) share one request; none is kept.
 */
export function usePoints(query: Query, meta: ExploreMeta, v: View, metaZoom: number): Points {
  const deep = v.zoom !== metaZoom;
  const [asked, setAsked] = useState<Asked | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const text = canonicalText(query);

  const wanted = deep ? wantedBounds(v, query) : null;
  if (deep && !fits(asked, v.zoom, wanted)) {
    // Adjusted while drawing: the request below starts in this very commit.
    setAsked({ zoom: v.zoom, bounds: wanted ? pointsBounds(v, query) : null });
  }

  useEffect(() => {
    if (!asked?.bounds || asked.zoom === metaZoom) return;
    const controller = new AbortController();
    const mine = asked;
    const wanted = { ...query, bounds: mine.bounds ?? undefined };
    const key = `points:${mine.zoom}:${canonicalText(wanted)}`;
    dataCache
      .fetch<ExploreResult>(key, (signal) => explorePage(wanted, 1, signal, true, mine.zoom), {
        keepMs: NOT_KEPT,
        signal: controller.signal,
      })
      .then(
        (answer) => {
          if (!controller.signal.aborted) {
            setOutcome({ asked: mine, points: answer.meta?.points ?? [], error: false });
          }
        },
        () => {
          if (!controller.signal.aborted) setOutcome({ asked: mine, points: [], error: true });
        },
      );
    return () => controller.abort();
    // The query is read through its canonical text; a new given answer asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked, text, meta, metaZoom]);

  if (!deep) return { points: meta.points, error: false };
  if (asked?.zoom === v.zoom && asked.bounds === null) return { points: [], error: false };
  if (outcome?.asked.zoom !== v.zoom) return { points: null, error: false };
  return { points: outcome.error ? [] : outcome.points, error: outcome.error };
}
