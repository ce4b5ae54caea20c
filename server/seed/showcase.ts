// The first assets of every portfolio are shaped by hand, so that each case the report
// draws (a missing guard, a timeline of one event, a point the map cannot place, a
// report with nothing in it) is there to open by its id. server/README.md lists them.
import type { ReportImage, TimelineEvent } from '@core/assets/types';
import { assetId } from './assets';
import { DAY } from './dates';
import {
  areasPath,
  deedPath,
  inventoryPath,
  minutesPath,
  photoPath,
  planPath,
  reportPath,
  videoPath,
} from './media';
import { average } from './report';
import type { SeedAsset } from './types';
import * as v from './vocabulary';

const k = v.photoKinds;
const c = v.documentCategories;

export const SHOWCASE = {
  /** Everything at once: three photo kinds, every kind of document, a long timeline, a catalogue. */
  rich: assetId(0),
  /** Two videos over three photos of one kind; a guard known by first name; one event; (0, 0). */
  videos: assetId(1),
  /** A video without photos; no guard; no timeline; latitude 86; a value history of one point. */
  lone: assetId(2),
  /** Nothing but what every record has: empty optional fields, unscored, no media, no place. */
  sparse: assetId(3),
  /** A timeline event whose date cannot be read. */
  oddDate: assetId(4),
} as const;

export function isShowcase(id: string): boolean {
  return (Object.values(SHOWCASE) as string[]).includes(id);
}

const photo = (url: string, kind: string, label: string): ReportImage => ({ url, kind, label });

/** The members derived from others, set again once a record has been reshaped. */
function settle(a: SeedAsset): SeedAsset {
  a.photos = a.images.map((i) => i.url);
  if (a.photos[0]) a.coverImage = a.photos[0];
  else delete a.coverImage;
  a.imageCount = a.images.length;
  a.videoCount = a.videos.length;
  a.scoreAverage = average(a.scores);
  return a;
}

function rich(a: SeedAsset): void {
  a.images = [
    photo(photoPath('facade', 0), k.outside, 'نمای اصلی از خیابان'),
    photo(photoPath('facade', 1), k.outside, 'نمای جانبی'),
    photo(photoPath('facade', 2), k.outside, 'ورودی اصلی'),
    photo(photoPath('interior', 0), k.inside, 'سالن اصلی'),
    photo(photoPath('interior', 1), k.inside, 'راهرو و پله‌ها'),
    // The one photo of its kind, and without a caption.
    photo(photoPath('road', 0), k.access, ''),
  ];
  a.videos = [videoPath(0)];
  a.documents = [
    { name: 'گزارش کارشناسی.pdf', category: c.report, url: reportPath(0) },
    { name: 'نقشهٔ تفکیکی.PDF', category: c.plan, url: planPath(0) },
    // Named without an extension: the type comes from the link's path.
    { name: 'صورت‌جلسهٔ بازدید', category: c.minutes, url: minutesPath(0) },
    { name: 'تصویر سند مالکیت.png', category: c.deed, url: deedPath(0) },
    { name: 'عکس هوایی ملک.jpeg', category: c.deed, url: deedPath(1) },
    { name: 'جدول متراژ.csv', category: c.attachment, url: areasPath(a.id) },
    // Neither name nor path says what it is: it goes as a download.
    { name: 'فهرست اموال', category: c.attachment, url: inventoryPath },
  ];
  a.guardFirstName ||= 'حسین';
  a.guardLastName ||= 'رضایی';
  a.guardMobile ||= '۰۹۱۲۳۴۵۶۷۸۹';
  a.guardNationalId ||= '0012345679';
  a.scores = a.scores.map((s, i) => ({ ...s, value: s.value ?? (i % 2 ? 3.5 : 4) }));
  if (a.executionPossibilities.length === 0) {
    a.executionPossibilities = v.executionPossibilities.built.slice(0, 2);
  }
  a.mostImportantOpportunities ??= v.opportunities.built[0];
  a.notes ??= v.expertNotes[0];
  a.assetCode ??= '11000001';
  // Registration, then the paperwork of the following days, then the usual steps.
  const [first, ...rest] = a.timeline as [TimelineEvent, ...TimelineEvent[]];
  const registered = Date.parse(first.at);
  const paperwork = [
    'درخواست مدارک مالکیت',
    'دریافت مدارک مالکیت',
    'استعلام از ادارهٔ ثبت',
    'پاسخ استعلام ثبتی',
    'ارجاع به کارشناس',
  ].map((title, day) => ({
    at: new Date(registered + (day + 1) * DAY).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    title,
    actor: first.actor ?? null,
  }));
  a.timeline = [first, ...paperwork, ...rest];
  a.location = {
    latitude: a.location?.latitude ?? 35.6997,
    longitude: a.location?.longitude ?? 51.338,
    url: `https://www.google.com/maps/search/?api=1&query=${a.location?.latitude ?? 35.6997},${a.location?.longitude ?? 51.338}`,
  };
}

function videos(a: SeedAsset): void {
  a.images = [
    photo(photoPath('warehouse', 0), k.outside, 'نمای کلی ملک'),
    photo(photoPath('warehouse', 1), k.outside, 'نمای جانبی'),
    photo(photoPath('warehouse', 2), k.outside, 'ورودی اصلی'),
  ];
  a.videos = [videoPath(1), videoPath(2)];
  a.guardFirstName = 'مهدی';
  a.guardLastName = '';
  a.guardMobile = '';
  a.guardNationalId = '';
  a.timeline = a.timeline.slice(-1);
  a.location = { latitude: 0, longitude: 0 };
}

function lone(a: SeedAsset): void {
  a.images = [];
  a.videos = [videoPath(0)];
  a.guardFirstName = '';
  a.guardLastName = '';
  a.guardMobile = '';
  a.guardNationalId = '';
  a.timeline = [];
  a.location = { latitude: 86, longitude: 51.4 };
  a.appraisalValue ||= 48_500_000_000;
  a.appraisalHistory = [{ label: 'مهر ۱۴۰۵', price: a.appraisalValue }];
}

function sparse(a: SeedAsset): void {
  for (const key of [
    'assetCode',
    'saleCapability',
    'saleCapabilityKey',
    'appraisalDate',
    'reportCode',
    'visitDate',
    'reviewer',
    'localRealEstateAdvisor',
    'address',
    'correctedLandAreaText',
    'registrationPlate',
    'subdivisionStatus',
    'machinery',
    'location',
    'mostImportantOpportunities',
    'mostImportantObstacles',
    'notes',
    'appraisalHistory',
    'corrections',
  ] as const) {
    delete a[key];
  }
  a.appraisalValue = null;
  a.buildingAreaM2 = null;
  a.caseStatus = '';
  a.isAlreadySold = false;
  a.guardFirstName = '';
  a.guardLastName = '';
  a.guardMobile = '';
  a.guardNationalId = '';
  a.images = [];
  a.videos = [];
  a.documents = [];
  a.scores = a.scores.map((s) => ({ ...s, value: null }));
  a.executionPossibilities = [];
  a.saleObstacles = [];
  a.infrastructure = [];
  a.statusItems = [];
  a.risks = a.risks.map((row) => ({ ...row, value: v.riskWords[3] }));
}

function oddDate(a: SeedAsset): void {
  const last = a.timeline.length - 1;
  a.timeline.splice(last, 0, {
    at: 'نامعلوم',
    title: 'پیگیری مدارک تکمیلی',
    note: 'تاریخ این مرحله ثبت نشده است.',
  });
}

const shapers: readonly ((a: SeedAsset) => void)[] = [rich, videos, lone, sparse, oddDate];

/** The asset at this index of a portfolio, reshaped when it is one of the showcase. */
export function showcase(index: number, a: SeedAsset): SeedAsset {
  const shape = shapers[index];
  if (!shape) return a;
  shape(a);
  return settle(a);
}
