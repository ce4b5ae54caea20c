// The two functions of topojson-client the tile painter uses, typed as far as it reads them.
declare module 'topojson-client' {
  type Position = [number, number];
  type Geometry =
    | { type: 'Polygon'; coordinates: Position[][] }
    | { type: 'MultiPolygon'; coordinates: Position[][][] }
    | { type: 'MultiLineString'; coordinates: Position[][] }
    | { type: 'LineString'; coordinates: Position[] };
  type Feature = { type: 'Feature'; geometry: Geometry | null };
  type FeatureCollection = { type: 'FeatureCollection'; features: Feature[] };
  export function feature(topology: unknown, object: unknown): Feature | FeatureCollection;
  export function mesh(
    topology: unknown,
    object: unknown,
    filter?: (a: unknown, b: unknown) => boolean,
  ): Geometry;
}
