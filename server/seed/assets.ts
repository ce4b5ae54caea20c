// One asset of the portfolio: its place, kind, value, dates and the expert's report.
import type { TimelineEvent } from '@core/assets/types';
import {
  DAY,
  gregorianDate,
  isoInstant,
  isoTehran,
  jalaaliDate,
  jalaaliDateShort,
  jalaaliYear,
} from './dates';
import { images, documents } from './gallery';
import { commonStreets, provinces, type City } from './geography';
import {
  complexes,
  cropsByProvince,
  defaultCrops,
  kinds,
  products,
  villages,
  type Kind,
  type KindKey,
} from './kinds';
import { VIDEO_COUNT, videoPath } from './media';
import { agencyNames, expertFirstNames, firstNames, lastNames } from './people';
import type { Random } from './random';
import { average, corrections, infrastructure, risks, scores, statusItems } from './report';
import { fa, streetPhrase } from './text';
import type { SeedAsset } from './types';
import { gauss, history, marketValue, roundValue, sizes } from './values';
import * as v from './vocabulary';

export type AssetPlan = {
  /**
   * Counts from zero, while the id, asset code and report code show it plus one.
   */
  index: number;
  /**
   * Epoch milliseconds; the approval is counted back from it, and the earlier steps from the
   * approval.
   */
  now: number;
  /** Set for the assets that the notices announce: they were approved this long before `now`. */
  approvedAgo?: number;
  /** A few reports carry an appraised value of exactly zero. */
  zeroValue?: boolean;
};

// Read once: module members are reached through getters once compiled, and this runs for
// every one of up to 100,000 assets.
const provinceWeights = provinces.map((p) => [p, p.weight] as const);
const kindWeights = kinds.map((k) => [k, k.weight] as const);
const capabilityWeights = v.capabilities.map((c) => [c, c.weight] as const);
const { shares, caseStatuses, subdivisionStatuses, obstacles, obstacleSummaries } = v;
const { registrars, approvers, executionPossibilities, opportunities, expertNotes } = v;
const { machineryTexts, farmMachinery, whole, joint } = v;
/**
 * Relies on the order of the vocabulary: the first obstacle is the one that `risks` is told about.
 */
const OCCUPIED = obstacles[0];
/**
 * The last summary is kept apart for assets without any obstacle, so it must stay last in the
 * vocabulary.
 */
const realObstacleSummaries = obstacleSummaries.slice(0, -1);
const openObstacles = obstacles.filter((o) => !v.buildingObstacles.includes(o));
const videoPool = Array.from({ length: VIDEO_COUNT }, (_, k) => videoPath(k));

/**
 * Index 41 gives ast-00042. Padding stops at five digits, so index 99,999 gives ast-100000, and
 * ids sorted as text no longer follow the index from there.
 */
export const assetId = (index: number): string => `ast-${String(index + 1).padStart(5, '0')}`;

/** A valid Iranian national identity number: nine digits and a check digit. */
function nationalId(r: Random): string {
  const digits = Array.from({ length: 9 }, () => r.int(0, 9));
  // Nine equal digits would get that same digit as their check digit, and ten alike are refused as
  // an identity number although the sum fits. Changing the ninth avoids it: nine 9s end in 0
  // instead.
  if (digits.every((d) => d === digits[0])) digits[8] = ((digits[8] ?? 0) + 1) % 10;
  // The weights run from 10 down to 2. For 123456789 the sum is 210, which leaves 1 modulo 11, so
  // the check digit is 1; a remainder of 2 or more is taken from 11, which keeps it a single
  // digit.
  const sum = digits.reduce((acc, d, i) => acc + d * (10 - i), 0) % 11;
  return digits.join('') + String(sum < 2 ? sum : 11 - sum);
}

const mobilePrefixes = ['0912', '0935', '0919', '0901', '0917', '0915', '0938', '0911'] as const;

/** Digits as an expert typed them: usually Persian, sometimes ASCII. */
const typed = (r: Random, text: string, persian = 0.6): string =>
  r.chance(persian) ? fa(text) : text;

const person = (r: Random, pool: readonly string[] = expertFirstNames): string =>
  `${r.pick(pool)} ${r.pick(lastNames)}`;

function address(
  r: Random,
  kind: KindKey,
  city: City,
  street: string,
  other: string,
  village: string,
): string {
  // A function, so that each use draws a number of its own: the street and the plot in one address
  // need not match.
  const n = () => fa(r.int(1, 120));
  switch (kind) {
    case 'industrial':
      return r.chance(0.6)
        ? `${city.name}، شهرک صنعتی ${city.name}، فاز ${fa(r.int(1, 4))}، خیابان ${n()}، قطعهٔ ${n()}`
        : `${city.name}، جادهٔ ${city.name} به ${other}، کیلومتر ${fa(r.int(3, 25))}`;
    case 'agricultural':
      return r.chance(0.5)
        ? `${city.name}، روستای ${village}، جنب ${r.pick(['مسجد', 'رودخانه', 'جادهٔ اصلی', 'چشمه'])}`
        : `${city.name}، جادهٔ ${city.name} به ${other}، کیلومتر ${fa(r.int(2, 30))}`;
    case 'land':
      // The `n()` in the list is drawn whichever entry is picked, so the choice does not shift the
      // draws after it.
      return r.chance(0.7)
        ? `${city.name}، ${street}، نبش کوچهٔ ${r.pick(['گلستان', 'نسترن', 'لاله', 'یاس', n()])}`
        : `${city.name}، حاشیهٔ جادهٔ ${other}، کیلومتر ${fa(r.int(1, 12))}`;
    default:
      return `${city.name}، ${street}، کوچهٔ ${r.pick(['شهید رجایی', 'بهار', 'نیلوفر', 'سروش', n()])}، پلاک ${n()}${
        r.chance(0.4) ? `، طبقهٔ ${fa(r.int(1, 6))}` : ''
      }`;
  }
}

/** Titles that name a land use decide it; the rest draw one of the kind's. */
const namedUses: readonly (readonly [RegExp, string])[] = [
  [/باغ /, 'باغ'],
  [/دامداری/, 'دامداری'],
  [/مزرعه|زراعی|گلخانه|رودخانه/, 'کشاورزی'],
  [/انبار|سوله|سردخانه/, 'انبار و سوله'],
  [/^زمین مسکونی/, 'مسکونی'],
  [/^قطعه زمین تجاری/, 'تجاری'],
  [/خدماتی/, 'خدماتی'],
];

function usageOf(r: Random, kind: Kind, title: string): string {
  // The first matching pattern wins, so the order of `namedUses` counts. A match also takes no
  // draw from `r`, unlike the weighted choice.
  const named = namedUses.find(([pattern]) => pattern.test(title));
  return named ? named[1] : r.weighted(kind.usages);
}

function approvalInstant(r: Random, plan: AssetPlan): number {
  if (plan.approvedAgo !== undefined) return plan.now - plan.approvedAgo;
  // Over about three years, a little denser towards the present as the portal grew.
  const day = Math.floor(r.next() ** 1.25 * 1095) + 1;
  // Midnight in UTC. The exponent above favours recent days: a draw of 0.5 gives day 461, not 548.
  // As `day` is at least 1, even the latest minute added below stays before `now`.
  const midnight = Math.floor((plan.now - day * DAY) / DAY) * DAY;
  // Most approvals happen in Tehran's office hours; a few late in the UTC evening, so their
  // Tehran date is the next day.
  const minute = r.chance(0.08)
    ? r.int(20 * 60 + 31, 23 * 60 + 55)
    : r.int(4 * 60 + 30, 13 * 60 + 30);
  // Tehran is three and a half hours ahead of UTC, so the usual range, 4:30 to 13:30, is 8:00 to
  // 17:00 there, and the late one starts at 20:31, one minute past Tehran's midnight.
  return midnight + minute * 60_000 + r.int(0, 59) * 1000;
}

/**
 * Deliberately uneven text, so readers of the field must take Gregorian and Jalaali dates, the
 * short form, and Persian digits, which only the Jalaali ones get.
 */
function appraisalDateText(r: Random, at: number): string {
  if (r.chance(0.4)) return gregorianDate(at);
  const text = r.chance(0.1) ? jalaaliDateShort(at) : jalaaliDate(at);
  return r.chance(0.1) ? fa(text) : text;
}

/**
 * Everything is drawn from `r` in the order written here, and some draws happen only on a
 * condition. Adding, removing or moving one changes the later values of the asset for the same
 * seed, so a new draw disturbs least at the end.
 */
export function generateAsset(r: Random, plan: AssetPlan): SeedAsset {
  const id = assetId(plan.index);
  const province = r.weighted(provinceWeights);
  const centre = province.cities[0] as City;
  // The centre holds about half a province's assets.
  const city = r.chance(0.5) ? centre : r.pick(province.cities);
  let otherCity = r.pick(province.cities);
  // A title or address may name a road between the two cities, so they should differ: a clash
  // turns to the second city when `city` is the centre, else to the centre. A province with a
  // single city has no other to offer.
  if (otherCity === city) otherCity = city === centre ? (province.cities[1] ?? centre) : centre;
  const kind = r.weighted(kindWeights);
  const open = kind.key === 'land' || kind.key === 'agricultural';
  const group: v.SiteGroup =
    kind.key === 'agricultural'
      ? 'farm'
      : kind.key === 'land' || kind.key === 'industrial'
        ? kind.key
        : 'built';
  // A province's own streets belong to its centre; its other cities take the common ones.
  const street = streetPhrase(
    province.streets && city === centre ? r.pick(province.streets) : r.pick(commonStreets),
  );
  const village = r.pick(villages);
  const floors = r.int(2, 6);
  // All the words are drawn whether or not the picked title uses them. `floors` goes on to `sizes`
  // too, so that a title and the building agree.
  const title = r.pick(kind.titles)({
    street,
    city: city.name,
    otherCity: otherCity.name,
    complex: r.pick(complexes),
    village,
    product: r.pick(products),
    crop: r.pick(cropsByProvince[province.name] ?? defaultCrops),
    floors: fa(floors),
  });
  const usage = usageOf(r, kind, title);
  const s = sizes(r, kind.key, title, floors);

  const capability = r.weighted(capabilityWeights);
  const ready = capability.key === 'immediate_sale';
  const raw = marketValue(r, kind.key, usage, s, city.price);
  // Zero and null are different cases: zero is an appraised value and gets an appraisal date
  // below, null is a missing one and often has none.
  const value = plan.zeroValue ? 0 : r.chance(0.05) ? null : roundValue(r, raw);

  // Registration, the expert's visit, the appraisal, the review and the approval, in order.
  const approved = approvalInstant(r, plan);
  // The bounds keep the steps in order. A visit 12 days before approval and an appraisal 10 days
  // later leave a gap of 2 days, so the review falls 1 day after the appraisal and 1 day before
  // the approval.
  const visit = approved - r.int(12, 90) * DAY;
  const appraised = Math.min(visit + r.int(0, 10) * DAY, approved - 2 * DAY);
  const reviewed =
    appraised + r.int(1, Math.max(1, Math.floor((approved - appraised) / DAY) - 1)) * DAY;
  const registered = visit - r.int(10, 400) * DAY;
  const approvedAt = r.chance(0.15) ? isoTehran(approved) : isoInstant(approved);

  const share = r.weighted(shares);
  // The photos, their count and the cover image all derive from this list, so they agree when it
  // is empty.
  const gallery = r.chance(0.88) ? images(r, kind.key, title) : [];
  const videos = r.chance(0.045) ? r.sample(videoPool, r.chance(0.2) ? 2 : 1) : [];
  const guarded = r.chance(open || kind.key === 'industrial' ? 0.7 : 0.35);
  // A sold asset has no obstacles, one ready for sale has none or one, and the others have one to
  // three.
  const saleObstacles =
    capability.key === 'sold'
      ? []
      : ready
        ? r.chance(0.7)
          ? []
          : r.sample(open ? openObstacles : obstacles, 1)
        : r.sample(open ? openObstacles : obstacles, r.int(1, 3));
  const scoreList = scores(r, kind.key, ready);
  const reviewer = r.chance(0.96) ? person(r) : undefined;
  const correctionList = r.chance(0.15)
    ? corrections({ r, kind, usage, sizes: s, value, visit, share })
    : [];

  const timeline: TimelineEvent[] = [
    { at: isoInstant(registered), title: 'ثبت دارایی در سامانه', actor: r.pick(registrars) },
  ];
  // This event carries a Jalaali date and the others an instant, so the timeline's order is that
  // of the pushes and cannot be had by sorting `at`.
  const visitEvent: TimelineEvent = {
    at: jalaaliDate(visit),
    title: 'بازدید کارشناس',
    note: 'بازدید میدانی و عکس‌برداری از ملک',
  };
  if (reviewer) visitEvent.actor = reviewer;
  timeline.push(visitEvent);
  // At most 13 hours are added to a day at least one before the approval, so the review cannot
  // pass it.
  const review: TimelineEvent = {
    at: isoInstant(reviewed + r.int(5 * 60, 13 * 60) * 60_000),
    title: 'بررسی گزارش',
    actor: person(r),
  };
  timeline.push(review);
  if (correctionList.length > 0) {
    review.note = 'گزارش برای اصلاح به کارشناس بازگشت.';
    // The fix comes at least 23 hours after `reviewed`, thus after the review event, and at least
    // an hour before the approval.
    const fix: TimelineEvent = {
      at: isoInstant(Math.min(reviewed + DAY + r.int(0, 6) * 3_600_000, approved - 3_600_000)),
      title: 'اصلاح گزارش',
      note: `${fa(correctionList.length)} مورد اصلاح شد.`,
    };
    if (reviewer) fix.actor = reviewer;
    timeline.push(fix);
  }
  timeline.push({ at: approvedAt, title: 'تأیید گزارش', actor: r.pick(approvers) });

  const guardMobile = typed(
    r,
    `${r.pick(mobilePrefixes)}${String(r.int(0, 9_999_999)).padStart(7, '0')}`,
  );
  // The members every record has, in one literal: building a record of some sixty members
  // one by one costs a large portfolio about a second.
  const a: SeedAsset = {
    id,
    title,
    photos: gallery.map((i) => i.url),
    province: province.name,
    city: city.name,
    assetType: kind.label,
    usage,
    appraisalValue: value,
    landAreaM2: s.land,
    buildingAreaM2: s.building,
    ownershipShare: share,
    sharedOwnershipStatus: share === '۶ دانگ' ? whole : joint,
    caseStatus: r.weighted(caseStatuses),
    scoreAverage: average(scoreList),
    imageCount: gallery.length,
    videoCount: videos.length,
    isAlreadySold: capability.key === 'sold' && r.chance(0.6),
    approvedAt,
    visitDate: r.chance(0.1) ? jalaaliDateShort(visit) : jalaaliDate(visit),
    hasWarehouse: r.chance(
      kind.key === 'industrial' ? 0.7 : kind.key === 'commercial' || open ? 0.25 : 0.08,
    ),
    guardFirstName: guarded ? r.pick(firstNames) : '',
    guardLastName: guarded ? r.pick(lastNames) : '',
    guardMobile: guarded ? guardMobile : '',
    guardNationalId: guarded && r.chance(0.85) ? typed(r, nationalId(r), 0.4) : '',
    images: gallery,
    videos,
    documents: r.chance(0.65) ? documents(r, id) : [],
    scores: scoreList,
    executionPossibilities: r.chance(0.92)
      ? r.sample(executionPossibilities[group], r.int(1, 4))
      : [],
    saleObstacles,
    infrastructure: infrastructure(r, kind.key),
    risks: risks(r, saleObstacles.includes(OCCUPIED)),
    statusItems: statusItems(r, kind.key, s.floors, guarded),
    timeline,
  };

  // Province 11 and index 41 give 11000042; the hyphenated form below splits after the province,
  // 11-000042.
  const code = `${province.code}${String(plan.index + 1).padStart(6, '0')}`;
  if (r.chance(0.98)) {
    a.assetCode = r.chance(0.03)
      ? typed(r, `${code.slice(0, 2)}-${code.slice(2)}`)
      : typed(r, code, 0.15);
  }
  if (gallery[0]) a.coverImage = gallery[0].url;
  if (r.chance(0.98)) {
    a.saleCapability = capability.label;
    a.saleCapabilityKey = capability.key;
  }
  // Tests for null, not falsiness, so that an appraised zero keeps its date.
  if (value !== null || r.chance(0.3)) a.appraisalDate = appraisalDateText(r, appraised);
  if (r.chance(0.97)) {
    const jy = jalaaliYear(approved);
    a.reportCode = r.chance(0.7)
      ? `KRS-${jy}-${String(plan.index + 1).padStart(5, '0')}`
      : `${fa(jy)}/ک/${fa(plan.index + 1)}`;
  }
  if (reviewer) a.reviewer = reviewer;
  if (r.chance(0.7)) a.localRealEstateAdvisor = r.chance(0.6) ? r.pick(agencyNames) : person(r);
  if (r.chance(0.97)) a.address = address(r, kind.key, city, street, otherCity.name, village);
  // Text, unlike `landAreaM2`, and close to it: 200 square metres become 186 to 204.
  if (r.chance(0.1)) {
    a.correctedLandAreaText = typed(r, String(Math.round(s.land * r.real(0.93, 1.02))), 0.4);
  }
  if (r.chance(0.85)) {
    a.registrationPlate = `${fa(r.int(1, 9000))} فرعی از ${fa(r.int(1, 300))} اصلی، بخش ${fa(r.int(1, 12))} ${city.name}`;
  }
  if (r.chance(0.7)) a.subdivisionStatus = r.weighted(subdivisionStatuses);
  if (kind.key === 'industrial' && r.chance(0.6)) a.machinery = r.pick(machineryTexts);
  else if (kind.key === 'agricultural' && r.chance(0.3)) a.machinery = r.pick(farmMachinery);
  if (r.chance(0.96)) {
    const spread = open || kind.key === 'industrial' ? 0.09 : 0.025;
    // Tehran sprawls further than any other city.
    const wide = city === centre && province.code === '11' ? 2.5 : 1;
    const latitude = Math.round((city.lat + gauss(r) * spread * wide) * 1e6) / 1e6;
    // A degree of longitude is shorter than one of latitude this far north, so the factor 1.2
    // keeps the scatter about round.
    const longitude = Math.round((city.lon + gauss(r) * spread * wide * 1.2) * 1e6) / 1e6;
    a.location = r.chance(0.03)
      ? {
          latitude,
          longitude,
          url: `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
        }
      : { latitude, longitude };
  }
  if (r.chance(0.8)) a.mostImportantOpportunities = r.pick(opportunities[group]);
  // The summary follows the drawn obstacles: a real one only where there are some, the reserved
  // last one only where there are none.
  if (saleObstacles.length > 0 && r.chance(0.85)) {
    a.mostImportantObstacles = r.pick(realObstacleSummaries);
  } else if (saleObstacles.length === 0 && r.chance(0.3)) {
    a.mostImportantObstacles = obstacleSummaries[obstacleSummaries.length - 1];
  }
  if (r.chance(0.6)) a.notes = r.pick(expertNotes);
  // Both null and zero are skipped here, so a zero value has a date but no history.
  if (value && r.chance(0.6)) a.appraisalHistory = history(r, value, appraised);
  if (correctionList.length > 0) a.corrections = correctionList;
  return a;
}
