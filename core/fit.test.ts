/*
 * Checks that a trimmed amount splits after its first word, with a null unit when nothing follows.
 */
import { amountParts } from './fit';

describe('amountParts', () => {
  it.each([
    ['۷۵۶٬۰۷۲٫۵ میلیارد ریال', '۷۵۶٬۰۷۲٫۵', 'میلیارد ریال'],
    ['۱۲۳ ریال', '۱۲۳', 'ریال'],
    ['۱۵۲', '۱۵۲', null],
    ['  ۴٫۲   میلیون ریال ', '۴٫۲', 'میلیون ریال'],
    ['', '', null],
  ])('%j', (text, figure, unit) => {
    expect(amountParts(text)).toEqual({ figure, unit });
  });
});
