import { useState } from 'react';

import { contains, pointsBounds, wantedBounds, type View } from '../atlas/geometry';
import { canonicalText } from '../query/canonicalText';
import type { ExploreMeta, MapPoint } from '../query/results';
import type { Bounds, Query } from '../query/vocabulary';
import { explorePage } from './explore';
import { NOT_KEPT } from './keep';
import { useResource } from './useResource';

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
  // Counts the given answers: a new one asks again.
  const [given, setGiven] = useState({ meta, n: 0 });
  if (given.meta !== meta) setGiven({ meta, n: given.n + 1 });

  const wanted = deep ? wantedBounds(v, query) : null;
  if (deep && !fits(asked, v.zoom, wanted)) {
    // Adjusted while drawing: the request below starts in this very commit.
    setAsked({ zoom: v.zoom, bounds: wanted ? pointsBounds(v, query) : null });
  }

  const ask =
    asked?.bounds && asked.zoom !== metaZoom
      ? { asked, region: { ...query, bounds: asked.bounds } }
      : null;
  const key = ask ? `points:${ask.asked.zoom}:${canonicalText(ask.region)}` : null;
  const { data: outcome } = useResource<Outcome | null>(
    key ? { key, keepMs: NOT_KEPT } : null,
    async (signal) => {
      // Off while nothing is asked.
      if (!ask) return null;
      try {
        const answer = await explorePage(ask.region, 1, signal, true, ask.asked.zoom);
        return { asked: ask.asked, points: answer.meta?.points ?? [], error: false };
      } catch (failure) {
        if (signal.aborted) throw failure;
        return { asked: ask.asked, points: [], error: true };
      }
    },
    [key, given.n],
    { cancels: true, delayMs: null, enabled: ask !== null },
  );

  if (!deep) return { points: meta.points, error: false };
  if (asked?.zoom === v.zoom && asked.bounds === null) return { points: [], error: false };
  if (outcome?.asked.zoom !== v.zoom) return { points: null, error: false };
  return { points: outcome.error ? [] : outcome.points, error: outcome.error };
}
