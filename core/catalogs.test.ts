import { catalogNumber, shownCatalogs, type Catalog } from './catalogs';

const catalog = (id: string, assetId: string, title: string): Catalog => ({
  id,
  assetId,
  title,
  href: `/files/catalogs/${id}.pdf`,
});

describe('shownCatalogs', () => {
  const all = [
    catalog('c-1', '140210', 'Villa Lavasan'),
    catalog('c-2', '۱۴۰۳۵۵', 'مغازه تجریش'),
    catalog('c-3', 'T-77', 'ملك كرج'),
  ];
  const ids = (search: string) => shownCatalogs(all, search).map((c) => c.id);

  it.each([
    ['', ['c-1', 'c-2', 'c-3']],
    ['   ', ['c-1', 'c-2', 'c-3']],
    ['4021', ['c-1']],
    // Digits typed either way find ids written either way.
    ['۴۰۲۱', ['c-1']],
    ['1403', ['c-2']],
    ['VILLA', ['c-1']],
    ['  تجریش ', ['c-2']],
    // Arabic kaf and yeh fold to their Persian forms on both sides.
    ['ملک', ['c-3']],
    ['t-77 ملک', ['c-3']],
    ['14', ['c-1', 'c-2']],
    ['هیچ', []],
  ])('%j keeps %j in order', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('catalogNumber', () => {
  it.each([
    ['1402105', '۱٬۴۰۲٬۱۰۵'],
    ['۱۴۰۲۱۰۵', '۱٬۴۰۲٬۱۰۵'],
    ['٣٤', '۳۴'],
    ['0', '۰'],
    // Not plain whole numbers: shown as written, digits in Persian.
    ['0x1A', '۰x۱A'],
    ['1402-105', '۱۴۰۲-۱۰۵'],
    ['۱۴۰۲-۱۰۵', '۱۴۰۲-۱۰۵'],
    ['00412', '۰۰۴۱۲'],
    ['12.5', '۱۲.۵'],
    [' 12', ' ۱۲'],
    ['1e3', '۱e۳'],
    ['99999999999999999999', '۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹'],
    ['', ''],
  ])('%j reads %j', (assetId, expected) => {
    expect(catalogNumber(assetId)).toBe(expected);
  });
});
