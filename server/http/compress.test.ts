/*
 * Pins down which coding an Accept-Encoding header leads to and which content types are worth
 * compressing.
 */
import { isCompressible, pickEncoding } from './compress';

describe('pickEncoding', () => {
  // A tie goes to brotli, a higher quality to gzip. In "gzip;q=0, *" the star covers br at quality
  // 1, while gzip keeps its own 0.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['BR', 'br'],
    ['deflate', null],
  ] as const)('%j → %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('isCompressible', () => {
  // Parameters after the semicolon are dropped before the lookup.
  it.each([
    ['text/javascript; charset=utf-8', true],
    ['text/html', true],
    ['text/css', true],
    ['application/json', true],
    ['font/ttf', true],
    ['font/woff2', false],
    ['image/x-icon', true],
    ['image/png', false],
    ['video/mp4', false],
    ['application/pdf', false],
    [null, false],
  ] as const)('%s → %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});
