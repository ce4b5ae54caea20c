// Bytes of a built bundle by the package they came from, read from its source map.
//
// Each mapping segment is charged the bytes up to the next segment on its line (or the
// line's end). For a Hermes bytecode map the single "line" is the bytecode itself, so the
// file's string table and headers are not charged to anyone: they are reported apart.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i] as const));

/** The numbers of one segment of a mappings string (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) break;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to; the app's own code by its top folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const own = parts.filter((p) => p && p !== '.' && p !== '..');
  if (own.length <= 1) return '(generated)';
  return `(app) ${own[0]}/`;
}

type SourceMap = { mappings: string; sources: string[] };

/**
 * Bytes per package. `lineLengths` are the generated file's line lengths; for bytecode
 * pass the mapped section's end as the only line's length.
 */
export function bytesByPackage(map: SourceMap, lineLengths: number[]): Map<string, number> {
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const starts: { column: number; source: number | undefined }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const v = decodeSegment(segment);
      column += v[0] ?? 0;
      if (v.length >= 4) source += v[1] ?? 0;
      starts.push({ column, source: v.length >= 4 ? source : undefined });
    }
    const end = lineLengths[index] ?? column;
    starts.forEach((s, i) => {
      const next = starts[i + 1]?.column ?? Math.max(end, s.column);
      const name = s.source === undefined ? '(generated)' : packageOf(map.sources[s.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + (next - s.column));
    });
  });
  return totals;
}

/** A JS bundle and its map: bytes by package, summing to the file's size. */
export function jsBundleTable(file: string): Map<string, number> {
  const text = readFileSync(file);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  // Columns count UTF-16 units; charge bytes by line, scaled to each line's byte length.
  const lines = text.toString('utf8').split('\n');
  const table = bytesByPackage(
    map,
    lines.map((l) => l.length),
  );
  const chars = lines.reduce((n, l) => n + l.length, 0);
  const scale = chars ? (text.length - (lines.length - 1)) / chars : 1;
  for (const [k, v] of table) table.set(k, Math.round(v * scale));
  return table;
}

/** A Hermes bytecode file and its map: bytecode by package, the rest as strings and tables. */
export function hbcTable(file: string): Map<string, number> {
  const size = readFileSync(file).length;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const table = bytesByPackage(map, []);
  // The last function runs to its segment's end only; what is left is not bytecode.
  const mapped = [...table.values()].reduce((n, v) => n + v, 0);
  table.set('(strings, tables, headers)', Math.max(0, size - mapped));
  return table;
}

/** Adds tables together (a build of several files). */
export function addTables(tables: Map<string, number>[]): Map<string, number> {
  const sum = new Map<string, number>();
  for (const t of tables) for (const [k, v] of t) sum.set(k, (sum.get(k) ?? 0) + v);
  return sum;
}
