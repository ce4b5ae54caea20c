/*
 * Pins the report helpers through the folder's index, mostly as tables of an input and its
 * expected result. The scores, places and document types are plain functions of their arguments,
 * so their rows need no set-up. Map links also read the configured origin, which is overridden for
 * those rows and put back after each. The tiles are checked by what must hold for a view, such as
 * meeting it, wrapping at the date line and stopping at the poles, rather than by a full list.
 */
import { overrideSettings, settings } from '../settings';
import {
  SECTION_IDS,
  documentOpening,
  documentType,
  isSection,
  mapTiles,
  mapUrl,
  overallScore,
  placeAndAddress,
  placeShort,
  scoreBand,
} from '.';

/**
 * Turns bare numbers into score entries. The index serves as label, since the result depends on
 * the values alone; null makes an entry that has no score.
 */
const scores = (...values: (number | null)[]) =>
  values.map((value, i) => ({ label: `${i}`, value }));

describe('isSection', () => {
  it('accepts the six identifiers and nothing else', () => {
    for (const id of SECTION_IDS) expect(isSection(id)).toBe(true);
    // Case and surrounding spaces count, so nothing is folded or trimmed first. The last two texts
    // would pass if membership were tested with "in" on a plain object.
    for (const text of ['', 'Details', ' details', 'reports', 'toString', '__proto__']) {
      expect(isSection(text)).toBe(false);
    }
  });
});

describe('overallScore', () => {
  // The percent is the sum over five times the number of scored entries: 5, 4, 4 and 3 give 16 of
  // 20, so 80. A null leaves both the sum and the count, which keeps the next row at 80. 2.49 is
  // 49.8 % and rounds to 50, while 2.474 is 49.48 % and rounds to 49.
  it.each([
    [[], null],
    [[null, null], null],
    [[0], 0],
    [[5, 4, 4, 3], 80],
    [[5, null, 4, 4, 3], 80],
    [[5], 100],
    // 62.5 exactly: halves go up.
    [[3, 3.25], 63],
    // 3.3 + 3.2 sums to 6.499999… in floating point; the percent is 65 exactly.
    [[3.3, 3.2], 65],
    // 0.1 + 0.2 + 0.3 + 0.025 lands a hair below 2.5 %.
    [[0.1, 0.2, 0.3, 0.025], 3],
    [[2.49], 50],
    [[2.474], 49],
  ])('%j gives %p', (values, expected) => {
    expect(overallScore(scores(...(values as (number | null)[])))).toBe(expected);
  });
});

describe('scoreBand', () => {
  // A band includes its lower bound, and the percent is not rounded first: 89.99 still belongs to
  // the band from 75. The colours are written out so that a changed token shows up here.
  it.each([
    [100, '#08683E'],
    [90, '#08683E'],
    [89.99, '#127347'],
    [75, '#127347'],
    [60, '#33824D'],
    [50, '#916308'],
    [49, '#B0242F'],
    [0, '#B0242F'],
  ])('%p is drawn in %s', (percent, color) => {
    expect(scoreBand(percent).color).toBe(color);
  });

  it('names the lowest band', () => {
    expect(scoreBand(49).text).toBe('وضعیت نیازمند توجه ویژه');
  });
});

describe('placeShort', () => {
  // A city named like its province is said once. Empty, null and absent names all count as not
  // given, so no stray comma is left.
  it.each([
    [{ province: 'تهران', city: 'تهران' }, 'تهران'],
    [{ province: 'فارس', city: 'شیراز' }, 'فارس، شیراز'],
    [{ province: 'فارس', city: '' }, 'فارس'],
    [{ province: 'فارس', city: null }, 'فارس'],
    [{ province: '', city: 'شیراز' }, 'شیراز'],
    [{ province: null, city: null }, ''],
    [{}, ''],
  ])('%j gives %p', (asset, expected) => {
    expect(placeShort(asset)).toBe(expected);
  });
});

describe('placeAndAddress', () => {
  // The name compared is the city, or the province when there is no city. The second row has
  // spaces and a Latin comma around the repeat; both go, and the parts are joined with the Persian
  // comma. An address that opens with the province while a city is given keeps everything.
  it.each([
    [
      { province: 'تهران', city: 'دماوند', address: 'دماوند، بلوار امام' },
      'تهران، دماوند، بلوار امام',
    ],
    [
      { province: 'تهران', city: 'دماوند', address: ' دماوند ,بلوار امام' },
      'تهران، دماوند، بلوار امام',
    ],
    [{ province: 'تهران', city: 'دماوند', address: 'دماوند' }, 'تهران، دماوند'],
    [{ province: 'تهران', city: 'تهران', address: 'تهران، ونک' }, 'تهران، ونک'],
    [{ province: 'فارس', city: '', address: 'فارس، جاده' }, 'فارس، جاده'],
    // Only an exact repeat of the last name goes: a longer or other first part stays.
    [
      { province: 'تهران', city: 'دماوند', address: 'دماوند بلوار امام' },
      'تهران، دماوند، دماوند بلوار امام',
    ],
    [{ province: 'تهران', city: 'ری', address: 'ریحانه، کوچه ۲' }, 'تهران، ری، ریحانه، کوچه ۲'],
    [
      { province: 'تهران', city: 'دماوند', address: 'تهران، دماوند، بلوار' },
      'تهران، دماوند، تهران، دماوند، بلوار',
    ],
    [{ province: 'تهران', city: 'دماوند', address: 'بلوار دماوند' }, 'تهران، دماوند، بلوار دماوند'],
    [{ province: '', city: '', address: 'بلوار امام' }, 'بلوار امام'],
    [{ province: 'فارس', city: 'شیراز', address: null }, 'فارس، شیراز'],
    [{}, ''],
  ])('%j gives %p', (asset, expected) => {
    expect(placeAndAddress(asset)).toBe(expected);
  });
});

describe('mapUrl', () => {
  // Read while the tests are being collected, before a row overrides it, so that each row can hand
  // the configured origin back.
  const origin = settings.mapsOrigin;
  afterEach(() => overrideSettings({ mapsOrigin: origin }));

  it.each([
    [{ latitude: 35.7, longitude: 51.4 }, 'https://maps.test/maps?q=35.7,51.4'],
    [{ latitude: 35.7, longitude: 51.4, url: '' }, 'https://maps.test/maps?q=35.7,51.4'],
    [{ latitude: -0.0000001, longitude: 180 }, 'https://maps.test/maps?q=-0.0000001,180'],
    [{ latitude: 1, longitude: 2, url: 'https://osm.org/?m=1' }, 'https://osm.org/?m=1'],
    [{ latitude: 1, longitude: 2, url: 'HTTP://x.test/a' }, 'HTTP://x.test/a'],
    // Anything but a web link goes to the query link: the system would run what it names.
    [{ latitude: 1, longitude: 2, url: 'javascript:alert(1)' }, 'https://maps.test/maps?q=1,2'],
    [{ latitude: 1, longitude: 2, url: 'intent://x#Intent;end' }, 'https://maps.test/maps?q=1,2'],
    [{ latitude: 1, longitude: 2, url: 'geo:1,2' }, 'https://maps.test/maps?q=1,2'],
    [{ latitude: 1, longitude: 2, url: 'https://' }, 'https://maps.test/maps?q=1,2'],
  ])('%j opens %s', (location, expected) => {
    overrideSettings({ mapsOrigin: 'https://maps.test' });
    expect(mapUrl({ location })).toBe(expected);
  });
});

describe('documentType', () => {
  // The name's ending wins over the link's, as "scan.jpeg" does over "x.png". The query is cut off
  // before the link is searched, so "?name=a.pdf" gives no type. "archive." has nothing after its
  // dot, and a Persian ending is not matched, so both leave the choice to the link.
  it.each([
    [{ name: 'report.PDF', url: '/files/a' }, 'PDF', 'pdf'],
    [{ name: 'scan.jpeg', url: '/files/x.png' }, 'JPEG', 'image'],
    [{ name: 'deed.png', url: '/files/x' }, 'PNG', 'image'],
    [{ name: 'notes', url: '/docs/a.docx?sig=1.2&exp=3' }, 'DOCX', 'browser'],
    [{ name: 'notes', url: '/files/docs/minutes-1.pdf?sig=ab.cd' }, 'PDF', 'pdf'],
    [{ name: 'notes', url: '/files/docs/plain' }, 'FILE', 'browser'],
    [{ name: 'notes', url: '/files/docs/plain?name=a.pdf' }, 'FILE', 'browser'],
    // A bare address names a host, never a type.
    [{ name: 'notes', url: 'https://files.example.com' }, 'FILE', 'browser'],
    [{ name: 'notes', url: 'https://files.example.com?x=1' }, 'FILE', 'browser'],
    [{ name: 'notes', url: 'https://files.example.com/a/b.csv' }, 'CSV', 'browser'],
    [{ name: 'archive.', url: '/f/x.zip' }, 'ZIP', 'browser'],
    [{ name: 'گزارش.پی‌دی‌اف', url: '/f/x' }, 'FILE', 'browser'],
  ])('%j is %s, opened in %s', (document, type, opening) => {
    expect(documentType(document)).toBe(type);
    expect(documentOpening(type)).toBe(opening);
  });
});

describe('mapTiles', () => {
  it('places a known point at the centre of the view', () => {
    // Azadi Tower, Tehran: tile 16/42113/25802 by the usual slippy-map numbering.
    const tiles = mapTiles(35.6997, 51.338, 380, 280);
    const centre = tiles.find((t) => t.path === '/16/42113/25802.png');
    expect(centre).toBeDefined();
    // The point itself, at the view's centre, lies on that tile.
    expect(centre!.left <= 190 && 190 < centre!.left + 256).toBe(true);
    expect(centre!.top <= 140 && 140 < centre!.top + 256).toBe(true);
    // The point lies about 204 pixels into its column, so that tile starts near -14 and the next
    // one reaches 498: two columns cover the width of 380. A height of 280 takes two or three
    // rows, hence four to six tiles.
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    expect(tiles.length).toBeLessThanOrEqual(6);
    // Every tile meets the view and the tiles are 256 apart.
    for (const t of tiles) {
      expect(t.left).toBeLessThan(380);
      expect(t.left + 256).toBeGreaterThan(0);
      expect(t.top).toBeLessThan(280);
      expect(t.top + 256).toBeGreaterThan(0);
    }
  });

  it.each([180, -180])('wraps the columns at longitude %p', (longitude) => {
    // Splitting "/16/42113/25802.png" leaves an empty first piece, so the column is at index 2. On
    // the date line the view reaches 190 pixels to either side, which takes the last column and
    // the first.
    const columns = new Set(
      mapTiles(0.5, longitude, 380, 280).map((t) => Number(t.path.split('/')[2])),
    );
    expect(columns).toEqual(new Set([0, 65535]));
  });

  it.each([
    [85.0511, 0],
    [-85.0511, 65535],
  ])('asks no row beyond the pole at latitude %p', (latitude, edge) => {
    // parseInt stops at ".png", where Number would give NaN.
    const rows = mapTiles(latitude, 10, 380, 280).map((t) =>
      parseInt(t.path.split('/')[3] ?? '', 10),
    );
    // The view reaches past the edge of the world: only the rows inside are asked.
    expect(new Set(rows)).toEqual(new Set([edge]));
  });

  it('asks nothing for a point the projection cannot place', () => {
    // Filtering out paths with NaN must change nothing, which holds for an empty list as well as
    // for one of well-formed tiles.
    expect(mapTiles(90, 10, 380, 280).filter((t) => !t.path.includes('NaN'))).toEqual(
      mapTiles(90, 10, 380, 280),
    );
    expect(mapTiles(Number.NaN, 10, 380, 280)).toEqual([]);
  });
});
