/*
 * Checks the Persian texts made for an asset: its place, area and rial amount, and the messages
 * that share one or several assets. The share tests replace the global site origin with a fixed
 * one before they run and put the old one back afterwards, so the expected links do not depend on
 * the configured site.
 */
import { overrideSettings, settings } from '../settings';
import { assetShareMessage, compareShareMessage } from './shareMessage';
import { areaText, placeOf, rial } from './texts';

describe('asset texts', () => {
  it.each([
    [{ province: 'تهران', city: 'شمیرانات' }, 'تهران، شمیرانات'],
    [{ province: 'تهران', city: '' }, 'تهران'],
    [{ province: null, city: 'کرج' }, 'کرج'],
    [{}, ''],
  ])('placeOf(%j) is %j', (asset, text) => {
    expect(placeOf(asset)).toBe(text);
  });

  // Zero must give a text while null and undefined give none, so a plain truthiness test in
  // areaText or rial would break the second row.
  it.each([
    [1250.5, '۱٬۲۵۰٫۵ متر مربع', '۱٬۲۵۰٫۵ ریال'],
    [0, '۰ متر مربع', '۰ ریال'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p gives %j and %j', (value, area, amount) => {
    expect(areaText(value)).toBe(area);
    expect(rial(value)).toBe(amount);
  });
});

describe('share messages', () => {
  // Read while the tests are collected, before beforeAll replaces it, so that afterAll can restore
  // it.
  const origin = settings.siteOrigin;
  beforeAll(() => overrideSettings({ siteOrigin: 'https://site.example/' }));
  afterAll(() => overrideSettings({ siteOrigin: origin }));

  it.each([
    [
      'with a code, encoded in the link',
      { id: 'ast-1', title: 'ویلا ۱۲', assetCode: 'TH 1/2' },
      'ویلا ۱۲\nکد دارایی TH 1/2\nhttps://site.example/property/TH%201%2F2',
    ],
    [
      'without a code, by its id and without the code line',
      { id: 'a/b', title: 'باغ', assetCode: '' },
      'باغ\nhttps://site.example/property/a%2Fb',
    ],
  ])('of one asset %s', (_, asset, message) => {
    expect(assetShareMessage(asset)).toBe(message);
  });

  it('of three compared assets: title over link, an empty line between', () => {
    const assets = [
      { id: 'a', title: 'الف', assetCode: '11' },
      { id: 'b', title: 'ب' },
      { id: 'c', title: 'ج', assetCode: '۳۳' },
    ];
    // Asset b has no code, so its link falls back to the id. The code '۳۳' is percent-encoded as
    // UTF-8, two bytes a digit: each ۳ becomes %DB%B3.
    expect(compareShareMessage(assets).split('\n')).toEqual([
      'الف',
      'https://site.example/property/11',
      '',
      'ب',
      'https://site.example/property/b',
      '',
      'ج',
      'https://site.example/property/%DB%B3%DB%B3',
    ]);
  });
});
