/// <reference types="node" />
// In a right-to-left line a dot beside a Persian digit reads as one more zero ("مقایسه • ۱" as
// "مقایسه ۱۰"). Every text that joins parts with a dot, with digits at each of its seams.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { usersTexts } from '@core/accounts/editor';
import { compareLabel } from '@core/assets/detail';
import { viewerTitle } from '@core/assets/viewer';
import { chips } from '@core/filters/rules';
import { homeTexts } from '@core/home/texts';
import { counted, separated } from '@core/theme';
import { pageLine } from './media/texts';
import { catalogLine } from './screens/catalogs/CatalogCard';

const DOT_BESIDE_DIGIT =
  /[0-9\u06F0-\u06F9\u0660-\u0669]\s?[•·]|[•·]\s?[0-9\u06F0-\u06F9\u0660-\u0669]/;

it.each<[string, string]>([
  ['the presentation title', viewerTitle('slides', 0, 4)],
  ['the comparison action', compareLabel(3)],
  ['a collection entry', counted('ویلاهای ۱۴۰۳', 2)],
  ['an account tab', counted('منتخب‌ها', 4)],
  ['the last-login line', usersTexts.lastLogin('agent7', '۱۲ خرداد')],
  ['the never-signed-in line', usersTexts.neverSignedIn('agent7')],
  ['the search action', homeTexts.searchAction('۱۴۰۳')],
  ['the page line of a document', pageLine(2, 10)],
  ['a catalogue card', catalogLine({ assetId: '140210', downloads: 12 })],
  ['a photo counter with a label', separated(['۱ / ۶', '۲ اتاق'], '·')],
  ...chips({
    month: ['1403-07'],
    type: ['۳ خوابه'],
    price: ['1000', '2000.5'],
    appraisal: ['', '1403/01/01'],
  }).map((c): [string, string] => [`the chip ${c.id}`, c.text]),
])('%s has no dot beside a digit', (_, text) => {
  expect(text).not.toMatch(DOT_BESIDE_DIGIT);
});

// A placeholder beside a dot can put a digit there; such texts go through `separated` instead.
const PLACEHOLDER_BESIDE_DOT = /\}\s?[•·]|[•·]\s?\$?\{/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('no source of the app puts a placeholder beside a dot', () => {
  const root = join(__dirname, '..');
  const offending = ['core', 'ui', 'routes']
    .flatMap((dir) => sources(join(root, dir)))
    .filter((path) => PLACEHOLDER_BESIDE_DOT.test(readFileSync(path, 'utf8')))
    .map((path) => relative(root, path));
  expect(offending).toEqual([]);
});
