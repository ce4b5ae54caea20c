// Natural Earth land and country borders (the world-atlas package), projected once
// into normalised Web Mercator coordinates for the tile painter.
import { readFileSync } from 'node:fs';
import { feature, mesh } from 'topojson-client';

import { project } from '@core/mercator';

/** A ring or a line as x0, y0, x1, y1, ... with its bounding box. */
export type Path = {
  xy: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
};

export type World = { land: Path[]; borders: Path[] };

export type Detail = '50m' | '10m';

function toPath(points: readonly (readonly [number, number])[]): Path {
  const xy = new Float64Array(points.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  points.forEach(([lon, lat], i) => {
    // Antarctica's coast beyond the square's edge is pressed onto it.
    const { x, y } = project(lat, lon);
    xy[i * 2] = x;
    xy[i * 2 + 1] = y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  });
  return { xy, minX, minY, maxX, maxY };
}

type Topology = { objects: { land: unknown; countries: unknown } };

function read(detail: Detail): World {
  const file = require.resolve(`world-atlas/countries-${detail}.json`);
  const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
  const land: Path[] = [];
  const shapes = feature(topology, topology.objects.land);
  const features = 'features' in shapes ? shapes.features : [shapes];
  for (const f of features) {
    const g = f.geometry;
    if (g?.type === 'Polygon') g.coordinates.forEach((ring) => land.push(toPath(ring)));
    if (g?.type === 'MultiPolygon') {
      g.coordinates.forEach((polygon) => polygon.forEach((ring) => land.push(toPath(ring))));
    }
  }
  // Borders shared by two countries only: coasts are the land's own edge.
  const lines = mesh(topology, topology.objects.countries, (a, b) => a !== b);
  const borders =
    lines.type === 'MultiLineString'
      ? lines.coordinates.map(toPath)
      : lines.type === 'LineString'
        ? [toPath(lines.coordinates)]
        : [];
  return { land, borders };
}

const loaded = new Map<Detail, World>();

/** Read on first use: the finer data costs a second and some megabytes, and most servers never draw it. */
export function world(detail: Detail): World {
  let held = loaded.get(detail);
  if (!held) {
    held = read(detail);
    loaded.set(detail, held);
  }
  return held;
}
