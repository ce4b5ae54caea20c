/*
 * Runs `parseRange` over a table of headers for one fixed size, where the last valid position is
 * 999: an end past it is clamped, while a range that starts past it is unsatisfiable.
 */
import { parseRange } from './range';

describe('parseRange over a file of 1000 bytes', () => {
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Not one plain byte range: the whole file is sent instead.
    ['bytes=0-1,5-6', null],
    ['bytes=50-10', null],
    ['items=0-10', null],
    ['bytes=-', null],
    [undefined, null],
  ])('%s', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});
