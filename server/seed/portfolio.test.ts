/*
 * Checks a generated portfolio from three sides: each record's shape, how fields agree with one
 * another, and whether the whole holds enough variety. A portfolio of 1500 assets is built once
 * when the module loads, and most tests read that shared result, so a test that changed it would
 * disturb those after it. Assets that break the usual rules on purpose are kept out of the shape
 * and timeline checks and tested by id instead. The tests on determinism, parts, small sizes and
 * planted cases build portfolios of their own. Dates are compared by the day key the app derives,
 * or as instants in milliseconds.
 */
import { createHash } from 'node:crypto';

import { z } from 'zod';

import { dayKey } from '@core/dates';
import { documentType } from '@core/report/documents';
import { provinces } from './geography';
import { generatePortfolio, generatePortfolioInParts, PART, type SeedAsset } from './index';
import { OTHER_CAPABILITY, PLANTED, isLostPhoto } from './planted';
import { isShowcase, SHOWCASE } from './showcase';
import { ascii } from './text';
import * as v from './vocabulary';

/**
 * 08:00 UTC is 11:30 in Tehran, so the current day there already has several hours in which
 * notices can fall.
 */
const NOW = '2026-03-10T08:00:00Z';
const portfolio = generatePortfolio({
  seed: 42,
  size: 1500,
  publicSiteOrigin: 'https://example.org/',
  now: NOW,
});
const { assets, catalogs, notices } = portfolio;
// The showcase assets break the rules of a typical record on purpose (no timeline, a point
// the map cannot place, a value history of one point): they are checked on their own below.
const typical = assets.filter((a) => !isShowcase(a.id));

/**
 * An empty string passes here, so a field typed this way must be present but may be blank;
 * optionalText also lets the key be missing.
 */
const text = z.string();
const optionalText = z.string().optional();
const stateRow = z.strictObject({ label: z.string().min(1), value: z.string() });
/**
 * dayKey answers an empty string for a date it can't read, so the refinement rejects what the app
 * itself could not place on a day, whichever way the date is written.
 */
const dateText = z.string().refine((t) => dayKey(t) !== '', 'a date the app reads');

// Strict objects: a misspelt or stray key fails here instead of being silently ignored.
const assetSchema = z.strictObject({
  id: z.string().regex(/^[A-Za-z0-9_-]+$/),
  assetCode: optionalText,
  title: z.string().min(3),
  coverImage: optionalText,
  photos: z.array(text),
  province: text,
  city: text,
  assetType: text,
  usage: text,
  saleCapability: optionalText,
  saleCapabilityKey: z
    .enum([
      'immediate_sale',
      'sale_after_removing_obstacles',
      'sold',
      'not_sellable',
      OTHER_CAPABILITY.key,
    ])
    .optional(),
  appraisalValue: z.number().nonnegative().nullable(),
  appraisalDate: dateText.optional(),
  landAreaM2: z.number().positive().nullable(),
  buildingAreaM2: z.number().positive().nullable(),
  ownershipShare: z.string().endsWith('دانگ'),
  sharedOwnershipStatus: z.enum([v.whole, v.joint]),
  caseStatus: text,
  scoreAverage: z.number().min(0).max(5).nullable(),
  imageCount: z.number().int(),
  videoCount: z.number().int(),
  isAlreadySold: z.boolean(),
  reportCode: optionalText,
  approvedAt: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|\+03:30)$/),
  visitDate: dateText,
  reviewer: optionalText,
  localRealEstateAdvisor: optionalText,
  address: optionalText,
  correctedLandAreaText: z
    .string()
    .regex(/^[0-9۰-۹]+$/)
    .optional(),
  registrationPlate: optionalText,
  subdivisionStatus: optionalText,
  hasWarehouse: z.boolean(),
  machinery: optionalText,
  guardFirstName: text,
  guardLastName: text,
  guardMobile: z.string().regex(/^$|^[0۰][9۹][0-9۰-۹]{9}$/),
  guardNationalId: z.string().regex(/^$|^[0-9۰-۹]{10}$/),
  images: z.array(
    z.strictObject({
      url: z.string().regex(/^\/files\/photos\/.+\.png$/),
      kind: text,
      label: text,
    }),
  ),
  videos: z.array(z.string().regex(/^\/files\/videos\/.+\.mp4$/)),
  documents: z.array(
    z.strictObject({ name: text, category: text, url: z.string().startsWith('/files/docs/') }),
  ),
  location: z
    .strictObject({
      latitude: z.number().min(25).max(40),
      longitude: z.number().min(44).max(63.5),
      url: z.string().startsWith('https://').optional(),
    })
    .optional(),
  scores: z.array(z.strictObject({ label: text, value: z.number().min(0).max(5).nullable() })),
  executionPossibilities: z.array(text),
  mostImportantOpportunities: optionalText,
  saleObstacles: z.array(text),
  mostImportantObstacles: optionalText,
  notes: optionalText,
  infrastructure: z.array(stateRow),
  risks: z.array(stateRow),
  statusItems: z.array(stateRow),
  timeline: z
    .array(z.strictObject({ at: dateText, title: text, note: optionalText, actor: optionalText }))
    .min(4),
  appraisalHistory: z
    .array(z.strictObject({ label: text, price: z.number().positive() }))
    .min(2)
    .optional(),
  corrections: z
    .array(z.strictObject({ label: text, from: text, to: text }))
    .min(1)
    .optional(),
});

/**
 * A fraction of all assets, the showcase ones included: with 1500 assets, 0.01 stands for 15 of
 * them.
 */
const share = (pred: (a: SeedAsset) => boolean): number =>
  assets.filter(pred).length / assets.length;
/**
 * Turns both spellings of a time, Z and +03:30, into one scale. A missing time passed as ''
 * becomes NaN, which fails the ordering checks below instead of slipping through.
 */
const instant = (t: string): number => Date.parse(t);

describe('generatePortfolio', () => {
  it('gives the same portfolio for the same options and another for another seed', () => {
    // Made in the same process as the shared portfolio, so state left behind by an earlier run
    // would show up as a difference.
    const again = generatePortfolio({
      seed: 42,
      size: 1500,
      publicSiteOrigin: 'https://example.org/',
      now: NOW,
    });
    // Comparing the JSON text also holds the order of keys and list items equal, which a deep
    // equality check would not do for keys.
    expect(JSON.stringify(again)).toBe(JSON.stringify(portfolio));
    const other = generatePortfolio({ seed: 43, size: 1500, publicSiteOrigin: '', now: NOW });
    // Either title may coincide by chance between two seeds; only both matching at once counts as
    // the seed having no effect.
    expect(
      other.assets[0]?.title === assets[0]?.title && other.assets[1]?.title === assets[1]?.title,
    ).toBe(false);
    // Without `now` the reference instant is fixed, so seed and size alone decide.
    const a = generatePortfolio({ seed: 7, size: 40, publicSiteOrigin: '' });
    expect(JSON.stringify(generatePortfolio({ seed: 7, size: 40, publicSiteOrigin: '' }))).toBe(
      JSON.stringify(a),
    );
  });

  // The demo and the browser tests find assets by their ids and values: the generator is
  // frozen, and a deliberate change to what it makes changes this digest with it.
  it('makes the portfolio it always made', () => {
    // The digest covers assets, catalogues and notices together, key order included, so moving a
    // property within a record changes it just as a new value does.
    const digest = createHash('sha256').update(JSON.stringify(portfolio)).digest('hex');
    expect(digest.slice(0, 16)).toBe('76e4cac90e6d2670');
  });

  // The sizes sit on the edges of the splitting: nothing at all, a single asset, exactly one full
  // part, and a length that crosses the part boundary more than once.
  it.each([0, 1, PART, 2 * PART + 130])(
    'gives the very same portfolio in parts (%i assets), no part larger than its size',
    async (size) => {
      const opts = { seed: 11, size, publicSiteOrigin: 'https://example.org/', now: NOW };
      const parts: number[] = [];
      const assets: SeedAsset[] = [];
      // The callback gathers the assets in the order they are handed over, while the promise
      // answers what remains of the portfolio beside them.
      const rest = await generatePortfolioInParts(opts, async (part) => {
        parts.push(part.length);
        assets.push(...part);
      });
      // Assets go first in the rebuilt object because JSON.stringify follows insertion order; with
      // the same content in another key order the texts would differ.
      expect(JSON.stringify({ assets, ...rest })).toBe(JSON.stringify(generatePortfolio(opts)));
      // The leading 0 gives Math.max a number to answer when no part was delivered, as can happen
      // for size 0.
      expect(Math.max(0, ...parts)).toBeLessThanOrEqual(PART);
    },
  );

  it('answers an empty portfolio for size 0 and small ones without failing', () => {
    expect(generatePortfolio({ seed: 1, size: 0, publicSiteOrigin: '' })).toMatchObject({
      assets: [],
      catalogs: [],
      notices: [],
    });
    const one = generatePortfolio({ seed: 1, size: 1, publicSiteOrigin: '' });
    expect(one.assets).toHaveLength(1);
    // noticeCount(1) works out as 1: round(1 / 30) is 0, the lower bound lifts it to 30, and the
    // outer minimum brings it back to the size.
    expect(one.notices).toHaveLength(1);
  });

  it('gives every asset the shape of the report records', () => {
    for (const a of typical) {
      // safeParse instead of parse, so that the error can name the asset's id along with the field
      // that failed.
      const parsed = assetSchema.safeParse(a);
      if (!parsed.success) throw new Error(`${a.id}: ${parsed.error.message}`);
    }
  });

  it('keeps ids and codes unique and the list fields consistent with the report', () => {
    expect(new Set(assets.map((a) => a.id)).size).toBe(assets.length);
    // Codes are compared after ascii, so one code written in two kinds of digits counts as a
    // duplicate. Assets without a code are left out, since several may lack one.
    const codes = assets.flatMap((a) => (a.assetCode ? [ascii(a.assetCode)] : []));
    expect(new Set(codes).size).toBe(codes.length);
    // Every broken rule is collected as "id: rule" before anything is asserted, so one failing run
    // lists all the inconsistent assets rather than the first.
    const faults = assets.flatMap((a) => {
      // Unanswered scores are dropped rather than counted as zero: 4, null and 2 average to 3, not
      // 2. With no answered score the average itself has to be null.
      const values = a.scores.flatMap((e) => (e.value === null ? [] : [e.value]));
      const mean = values.length === 0 ? null : values.reduce((x, y) => x + y, 0) / values.length;
      const last = a.appraisalHistory?.[a.appraisalHistory.length - 1];
      // The planted sale state has its label in OTHER_CAPABILITY, so it is taken from there and
      // not looked up among the vocabulary's capabilities.
      const label =
        a.saleCapabilityKey === OTHER_CAPABILITY.key
          ? OTHER_CAPABILITY.label
          : v.capabilities.find((c) => c.key === a.saleCapabilityKey)?.label;
      // Checks of the form "not A, or B" pass when A doesn't apply. An average missing where
      // scores exist is read as -1, at least 1 away from any mean between 0 and 5, so it fails;
      // 1e-9 absorbs rounding in the sum. Without photos the cover must be undefined too, unless
      // it is a planted lost one. The sold rule runs one way: an asset marked sold must not carry
      // another state's key, but the key alone does not require the mark.
      const checks: [string, boolean][] = [
        ['photos', JSON.stringify(a.photos) === JSON.stringify(a.images.map((i) => i.url))],
        ['cover', a.coverImage === a.photos[0] || isLostPhoto(a.coverImage)],
        ['counts', a.imageCount === a.images.length && a.videoCount === a.videos.length],
        [
          'average',
          mean === null ? a.scoreAverage === null : Math.abs((a.scoreAverage ?? -1) - mean) < 1e-9,
        ],
        [
          'ownership',
          a.sharedOwnershipStatus === (a.ownershipShare === '۶ دانگ' ? v.whole : v.joint),
        ],
        ['land has no building', a.assetType !== 'زمین' || a.buildingAreaM2 === null],
        ['capability label', !a.saleCapabilityKey || a.saleCapability === label],
        ['sold', !a.isAlreadySold || !a.saleCapabilityKey || a.saleCapabilityKey === 'sold'],
        ['history ends at the value', !last || last.price === a.appraisalValue],
      ];
      return checks.filter(([, ok]) => !ok).map(([what]) => `${a.id}: ${what}`);
    });
    expect(faults).toEqual([]);
  });

  it('words the sale states as the app recognises them', () => {
    // The map keeps the last label seen for each key. That is enough because the consistency test
    // above holds every label to its key; a state that never occurs gives undefined and fails.
    const labels = new Map(assets.map((a) => [a.saleCapabilityKey, a.saleCapability]));
    expect(labels.get('immediate_sale')).toBe('قابل فروش فوری');
    expect(labels.get('sale_after_removing_obstacles')).toContain('موانع');
    expect(labels.get('sold')).toContain('فروخته');
    expect(labels.get('not_sellable')).toContain('غیرقابل');
    for (const word of ['تجاری', 'مسکونی', 'زمین'])
      expect(assets.some((a) => a.assetType?.includes(word))).toBe(true);
  });

  it('orders every timeline from registration to the approval, which ends it', () => {
    for (const a of typical) {
      const days = a.timeline.map((e) => dayKey(e.at));
      // Sorting works on a copy, because sort changes its array in place and would otherwise
      // compare the list with itself. Day keys sort as text in date order, and two steps on the
      // same day may come in either order.
      expect([...days].sort()).toEqual(days);
      expect(a.timeline[0]?.title).toBe('ثبت دارایی در سامانه');
      // The last step must carry the very string of approvedAt, not merely the same day, so the
      // two have to be written from one value.
      expect(a.timeline[a.timeline.length - 1]).toMatchObject({
        at: a.approvedAt,
        title: 'تأیید گزارش',
      });
      expect(dayKey(a.visitDate ?? '') <= dayKey(a.approvedAt)).toBe(true);
    }
  });

  it('spreads approvals over the three years before now, some late enough to fall on the next Tehran day', () => {
    const now = instant(NOW);
    // 3.1 years of 365 days is about 1131 days, a little slack over the three years. Approvals
    // later than now are caught as well.
    const outside = assets.filter((a) => {
      const t = instant(a.approvedAt);
      return t > now || now - t > 3.1 * 365 * 86_400_000;
    });
    expect(outside.map((a) => a.approvedAt)).toEqual([]);
    // Compares the Tehran day of the instant with the date as written. For example,
    // 2025-05-01T21:00:00Z is already 00:30 on 2 May in Tehran, so cutting off the first ten
    // characters would give the wrong day.
    const nextDay = assets.filter(
      (a) => dayKey(a.approvedAt) !== dayKey(a.approvedAt.slice(0, 10)),
    );
    expect(nextDay.length).toBeGreaterThan(20);
    expect(assets.some((a) => a.approvedAt.endsWith('+03:30'))).toBe(true);
  });

  it('holds the variety a believable portfolio has', () => {
    // Equality of sets works both ways: every province occurs at least once, and no asset names
    // one outside the list.
    expect(new Set(assets.map((a) => a.province))).toEqual(new Set(provinces.map((p) => p.name)));
    // Together with the next line this asks for more than 15 and fewer than 120 of the 1500 assets
    // without a location.
    expect(share((a) => !a.location)).toBeGreaterThan(0.01);
    expect(share((a) => !a.location)).toBeLessThan(0.08);
    expect(share((a) => a.images.length === 0)).toBeGreaterThan(0.05);
    expect(share((a) => a.videos.length > 0)).toBeGreaterThan(0.02);
    expect(share((a) => a.appraisalValue === null)).toBeGreaterThan(0.02);
    // Zero and null are separate cases: a value of 0 is a number the app has to handle, while null
    // means there is none. A notice leaves the value out for both.
    expect(assets.filter((a) => a.appraisalValue === 0).length).toBeGreaterThanOrEqual(1);
    expect(assets.some((a) => a.isAlreadySold)).toBe(true);
    // The length check matters because every answers true for an empty list, which would let an
    // asset with no scores at all satisfy this.
    expect(assets.some((a) => a.scores.length > 0 && a.scores.every((s) => s.value === null))).toBe(
      true,
    );
    expect(share((a) => a.guardFirstName !== '')).toBeGreaterThan(0.3);
    expect(share((a) => a.guardFirstName === '' && a.guardMobile === '')).toBeGreaterThan(0.2);
    expect(assets.some((a) => a.assetCode === undefined)).toBe(true);
    expect(assets.some((a) => a.assetCode && a.assetCode !== ascii(a.assetCode))).toBe(true);
    // Appraisal dates come in two spellings, the ISO form here and the slashed form with a year
    // starting with 1 on the next line. \d matches Latin digits only, so both must occur in those
    // digits.
    expect(assets.some((a) => /^\d{4}-\d{2}-\d{2}$/.test(a.appraisalDate ?? ''))).toBe(true);
    expect(assets.some((a) => /^1\d{3}\/\d{2}\/\d{2}$/.test(a.appraisalDate ?? ''))).toBe(true);
    // The truthiness test drops 0 as well as null; a zero left in would make the minimum below
    // pass without any low-priced asset.
    const values = assets.flatMap((a) => (a.appraisalValue ? [a.appraisalValue] : []));
    expect(Math.min(...values)).toBeLessThan(2e9);
    expect(Math.max(...values)).toBeGreaterThan(1e12);
    const words: readonly string[] = v.utilityWords;
    const riskWords: readonly string[] = v.riskWords;
    const rows = assets.flatMap((a) => [...a.infrastructure, ...a.statusItems]);
    // A missing value is read as '-', so a row without one is reported along with rows whose word
    // is outside the vocabulary.
    expect(rows.filter((row) => !words.includes(row.value ?? '-'))).toEqual([]);
    expect(
      assets.flatMap((a) => a.risks).filter((row) => !riskWords.includes(row.value ?? '-')),
    ).toEqual([]);
    const names = assets.flatMap((a) => (a.documents ?? []).map((d) => d.name));
    // The last pattern matches a name with no dot in it, a document whose type can't be read from
    // its name.
    for (const type of [/\.pdf$/, /\.PDF$/, /\.png$/i, /\.csv$/, /^[^.]+$/])
      expect(names.some((n) => type.test(n))).toBe(true);
    // ascii comes first because \d would not match Persian digits. The history then has to show
    // both labels holding a year and month, such as 1403/02, and labels without them.
    const labels = assets.flatMap((a) => (a.appraisalHistory ?? []).map((p) => ascii(p.label)));
    expect(labels.some((l) => /^1\d{3}\/\d{2}$/.test(l))).toBe(true);
    expect(labels.some((l) => !/\d{4}\/\d{2}/.test(l))).toBe(true);
  });
});

describe('the showcase assets', () => {
  const byId = new Map(assets.map((a) => [a.id, a]));
  // The cast hides a missing id from the type checker; such an id would surface as an error when a
  // test first reads a property.
  const get = (id: string) => byId.get(id) as SeedAsset;
  // Answers four booleans in the order first name, last name, mobile, national id; an empty string
  // counts as not filled in.
  const guard = (a: SeedAsset) =>
    [a.guardFirstName, a.guardLastName, a.guardMobile, a.guardNationalId].map(Boolean);

  it('are the first assets of every portfolio, whatever its seed', () => {
    const other = generatePortfolio({ seed: 7, size: 6, publicSiteOrigin: '' }).assets;
    // Object.values follows the order of declaration, so the order of keys in SHOWCASE has to
    // match the positions of the assets.
    const ids = Object.values(SHOWCASE);
    expect(assets.slice(0, 5).map((a) => a.id)).toEqual(ids);
    expect(other.slice(0, 5).map((a) => a.id)).toEqual(ids);
    expect(other[1]?.videos).toHaveLength(2);
    expect(other[3]?.scores.every((s) => s.value === null)).toBe(true);
  });

  it('hold in the richest one every kind of photo, document and step', () => {
    const a = get(SHOWCASE.rich);
    const kinds = a.images.map((i) => i.kind);
    expect(new Set(kinds).size).toBe(3);
    // The kind of the last photo occurs exactly once, so the richest asset also covers a group
    // holding a single picture.
    expect(kinds.filter((k) => k === kinds[kinds.length - 1])).toHaveLength(1);
    expect(a.images.some((i) => i.label === '')).toBe(true);
    const types = (a.documents ?? []).map(documentType);
    expect(new Set(types)).toEqual(new Set(['PDF', 'PNG', 'JPEG', 'CSV', 'FILE']));
    expect((a.documents ?? []).some((d) => d.name.endsWith('.PDF'))).toBe(true);
    expect((a.documents ?? []).some((d) => !d.name.includes('.') && d.url.endsWith('.pdf'))).toBe(
      true,
    );
    expect(guard(a)).toEqual([true, true, true, true]);
    expect(a.timeline.length).toBeGreaterThanOrEqual(8);
    const days = a.timeline.map((e) => dayKey(e.at));
    expect([...days].sort()).toEqual(days);
    expect(a.location?.url).toMatch(/^https:\/\//);
    expect(a.scores.every((s) => s.value !== null)).toBe(true);
    const catalog = catalogs.find((c) => c.propertyId === a.id);
    // Without a catalogue the left side is undefined and the comparison fails. The next line asks
    // that the two codes be written differently, so they match only once ascii has brought them to
    // one form.
    expect(catalog && ascii(catalog.assetId)).toBe(ascii(a.assetCode ?? '-'));
    expect(catalog?.assetId).not.toBe(a.assetCode);
  });

  it('hold the edge cases of videos, guard, timeline and place', () => {
    const videos = get(SHOWCASE.videos);
    expect([videos.videos.length, videos.images.length]).toEqual([2, 3]);
    expect(new Set(videos.images.map((i) => i.kind)).size).toBe(1);
    expect(guard(videos)).toEqual([true, false, false, false]);
    // One step is fewer than the four the schema asks of a typical asset, and the 0, 0 point below
    // lies outside its coordinate bounds.
    expect(videos.timeline).toHaveLength(1);
    expect(videos.location).toEqual({ latitude: 0, longitude: 0 });

    const lone = get(SHOWCASE.lone);
    expect([lone.videos.length, lone.images.length, lone.coverImage]).toEqual([1, 0, undefined]);
    expect(guard(lone)).toEqual([false, false, false, false]);
    expect(lone.timeline).toEqual([]);
    // A real latitude, but beyond about 85.05 degrees, where maps in the Web Mercator projection
    // end.
    expect(lone.location?.latitude).toBe(86);
    // A single point is too short for the schema's history of two or more, yet its price still has
    // to equal the appraised value.
    expect(lone.appraisalHistory).toEqual([
      { label: expect.any(String), price: lone.appraisalValue },
    ]);

    expect(get(SHOWCASE.oddDate).timeline.some((e) => dayKey(e.at) === '')).toBe(true);
  });

  it('hold a report with nothing optional in it', () => {
    const a = get(SHOWCASE.sparse);
    expect(a.scores.length).toBeGreaterThan(0);
    expect(a.scores.every((s) => s.value === null)).toBe(true);
    // The lists are present but empty, whereas the fields named below are absent altogether. The
    // timeline alone still has to hold something.
    expect([a.images, a.videos, a.documents, a.timeline.length > 0]).toEqual([[], [], [], true]);
    for (const key of [
      'location',
      'address',
      'reportCode',
      'assetCode',
      'notes',
      'visitDate',
    ] as const) {
      expect(a[key]).toBeUndefined();
    }
    expect(a.appraisalValue).toBeNull();
    expect(a.risks.every((row) => row.value === 'نامشخص')).toBe(true);
  });
});

describe('catalogues', () => {
  const byId = new Map(assets.map((a) => [a.id, a]));

  it('come one for about every 25 assets, each found by its asset code', () => {
    // 1500 assets divided by 25 gives 60.
    expect(catalogs.length).toBe(60);
    expect(new Set(catalogs.map((c) => c.id)).size).toBe(catalogs.length);
    for (const c of catalogs) {
      // The search runs over all assets, not up to the first match, so a code shared by two of
      // them fails here too.
      const owner = assets.filter((a) => a.assetCode && ascii(a.assetCode) === ascii(c.assetId));
      expect(owner).toHaveLength(1);
      // toBe compares identity: where a catalogue names a property id, the id and the code must
      // lead to the same asset object.
      if (c.propertyId) expect(byId.get(c.propertyId)).toBe(owner[0]);
      expect(c.file).toBe(`/files/catalogs/${c.id}.pdf`);
      expect(c.href).toBe(c.file);
    }
  });

  it('include codes in the other digits, some without a property id, a cover or downloads', () => {
    // The test above shows that codes agree after ascii, so a difference found here lies only in
    // how the code is written.
    const other = catalogs.filter((c) => {
      const a = c.propertyId ? byId.get(c.propertyId) : undefined;
      return a && a.assetCode !== c.assetId;
    });
    expect(other.length).toBeGreaterThan(0);
    expect(catalogs.filter((c) => !c.propertyId)).toHaveLength(2);
    // No downloads and no known count are different records, so 0 and undefined must both occur.
    expect(catalogs.some((c) => c.downloads === 0)).toBe(true);
    expect(catalogs.some((c) => c.downloads === undefined)).toBe(true);
    expect(catalogs.some((c) => !c.cover)).toBe(true);
  });
});

describe('notices', () => {
  const now = instant(NOW);
  const today = dayKey(NOW);
  // Stepping back 24 hours from 11:30 in Tehran lands at the same time on the day before, well
  // clear of either midnight.
  const yesterday = dayKey(new Date(now - 86_400_000).toISOString());
  const byId = new Map(assets.map((a) => [a.id, a]));

  it('announce recently approved assets, newest first', () => {
    // 30 and 60 are the bounds in noticeCount for larger portfolios; for 1500 assets it gives 1500
    // / 30 = 50.
    expect(notices.length).toBeGreaterThanOrEqual(30);
    expect(notices.length).toBeLessThanOrEqual(60);
    const times = notices.map((n) => instant(n.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const n of notices) {
      const a = byId.get(n.assetId);
      expect(a).toBeDefined();
      expect(n.link).toBe(`/portfolio/${n.assetId}`);
      expect(n.body).toContain(a?.title);
      expect(instant(n.createdAt)).toBeLessThanOrEqual(now);
      // A notice is made one to twenty minutes after its approval, capped at now. Cutting its time
      // down to a whole second takes off less than a second, so it can't slip before the approval.
      expect(instant(n.createdAt)).toBeGreaterThanOrEqual(instant(a?.approvedAt ?? ''));
      // The oldest day noticeAges picks is 28, which ends up at most 27.9 days before today's
      // midnight, so 31 days leaves room.
      expect(now - instant(n.createdAt)).toBeLessThan(31 * 86_400_000);
    }
  });

  it('fall on today and yesterday in Tehran as well as older days, some read', () => {
    const days = notices.map((n) => dayKey(n.createdAt));
    expect(days.filter((d) => d === today).length).toBeGreaterThanOrEqual(2);
    // noticeAges keeps yesterday's approvals at least 0.05 of a day, 72 minutes, before midnight,
    // so the delay of up to 20 minutes can't carry their notices into today.
    expect(days.filter((d) => d === yesterday).length).toBeGreaterThanOrEqual(2);
    expect(new Set(days).size).toBeGreaterThan(8);
    expect(notices.some((n) => n.readBy.includes('admin'))).toBe(true);
    // These come from yesterday or earlier, since generateNotices gives today's notices no chance
    // of being read by the viewer.
    expect(notices.some((n) => n.readBy.includes('viewer'))).toBe(true);
    expect(notices.some((n) => n.readBy.length === 0)).toBe(true);
  });
});

describe('the planted cases', () => {
  it('sit among the first 80 assets of any seed, clear of the first forty', () => {
    for (const seed of [7, 42]) {
      // Size 80 is enough to reach the highest planted index, 71; plantEdgeCases skips an index
      // the portfolio doesn't reach.
      const small = generatePortfolio({ seed, size: 80, publicSiteOrigin: '' }).assets;
      expect(small[PLANTED.lostCover]?.coverImage).toMatch(/^\/files\/photos\/lost\//);
      expect(small[PLANTED.otherCapability]).toMatchObject({
        saleCapabilityKey: 'for_lease',
        saleCapability: 'قابل اجاره',
      });
      expect(small[PLANTED.noLandArea]?.landAreaM2).toBeNull();
      expect(Math.min(...Object.values(PLANTED))).toBeGreaterThanOrEqual(40);
    }
  });
});
