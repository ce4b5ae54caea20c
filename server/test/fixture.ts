/*
 * Holds the small portfolio the server tests run on and writes the files it names. The asset
 * helper supplies a complete, ordinary record, and each entry overrides only what its case needs.
 * The media are tiny but mostly genuine: real PNG and PDF files, with plain bytes for the video
 * and the docx. Records name files by address and writeFixtureMedia lists them by folder, so a
 * file added to one must be added to the other by hand. The endpoint tests spell out counts, sums
 * and orders taken from these values.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';

import type { Portfolio, PortfolioAsset } from '../portfolio/types';

// A handful of assets that between them reach the edge cases of explore and of
// the records: no value, no position, no photos, a zero land area, Arabic
// letters in a title, two neighbours that cluster at country zoom.

function asset(id: string, over: Partial<PortfolioAsset>): PortfolioAsset {
  // The overrides are spread last, so they win even when they are null, and a list given there
  // replaces the default list whole. Each call builds new lists, so records share none. The code
  // is made from the id: a-1 becomes 101, the code that the first catalogue refers to.
  return {
    id,
    assetCode: id.replace('a-', '10'),
    title: `دارایی ${id}`,
    coverImage: null,
    province: 'تهران',
    city: 'تهران',
    assetType: 'مسکونی',
    usage: 'مسکونی',
    saleCapability: 'قابل فروش فوری',
    saleCapabilityKey: 'immediate_sale',
    appraisalValue: 10e9,
    appraisalDate: '1403/01/20',
    landAreaM2: 100,
    buildingAreaM2: 80,
    ownershipShare: 'شش دانگ',
    sharedOwnershipStatus: 'مفروز',
    caseStatus: 'بدون دعوی',
    approvedAt: '2024-04-10T09:00:00Z',
    address: 'خیابان نمونه',
    images: [],
    videos: [],
    documents: [],
    location: null,
    scores: [{ label: 'موقعیت', value: 4 }],
    executionPossibilities: [],
    saleObstacles: [],
    infrastructure: [],
    risks: [],
    statusItems: [],
    timeline: [],
    ...over,
  };
}

/**
 * Entries inherit what they leave out, and the tests count on it: a-5 and a-6 keep the default
 * immediate sale, which makes three with a-1, and a-3 to a-6 have neither photos nor documents.
 * Approval dates come both as ISO times and as solar dates, and a-5 has its code in Persian
 * digits, so readers of these members must cope with either form.
 */
export const fixtureAssets: PortfolioAsset[] = [
  asset('a-1', {
    title: 'آپارتمان ونک',
    coverImage: '/files/photos/p-1.png',
    images: [
      { url: '/files/photos/p-1.png', kind: 'exterior', label: 'نما' },
      { url: '/files/photos/p-2.png', kind: 'interior', label: 'داخل' },
    ],
    videos: ['/files/videos/v-1.mp4'],
    documents: [
      { name: 'گزارش.pdf', category: 'گزارش', url: '/files/docs/report-1.pdf' },
      { name: 'نقشه.png', category: 'نقشه', url: '/files/docs/plan-1.png' },
      { name: 'یادداشت.docx', category: 'پیوست', url: '/files/docs/notes-1.docx' },
      { name: 'بیرونی.pdf', category: 'پیوست', url: 'https://example.org/outside.pdf' },
    ],
    appraisalValue: 80e9,
    landAreaM2: 120,
    buildingAreaM2: 100,
    approvedAt: '2024-04-29T08:00:00Z', // 1403/02/10
    visitDate: '1403/02/01',
    appraisalDate: '1403/02/05',
    location: { latitude: 35.7575, longitude: 51.41 },
  }),
  asset('a-2', {
    title: 'مغازه تجریش',
    assetType: 'تجاری',
    usage: 'تجاری',
    saleCapability: 'قابل فروش پس از رفع موانع',
    saleCapabilityKey: 'sale_after_removing_obstacles',
    coverImage: '/files/photos/p-3.png',
    images: [{ url: '/files/photos/p-3.png', kind: 'exterior', label: 'نما' }],
    appraisalValue: 250e9,
    landAreaM2: 400,
    buildingAreaM2: 350,
    approvedAt: '1403/01/15',
    appraisalDate: '1402/12/01',
    location: { latitude: 35.8, longitude: 51.43 },
  }),
  asset('a-3', {
    title: 'زمین شاهین‌شهر',
    province: 'اصفهان',
    city: 'اصفهان',
    assetType: 'زمین',
    usage: 'صنعتی',
    saleCapability: 'غیرقابل فروش',
    saleCapabilityKey: 'not_sellable',
    appraisalValue: null,
    landAreaM2: 5000,
    buildingAreaM2: null,
    approvedAt: '1402/12/20',
    appraisalDate: '1402/11/01',
    location: { latitude: 32.65, longitude: 51.67 },
    scores: [{ label: 'موقعیت', value: null }],
  }),
  asset('a-4', {
    // Arabic kaf and yeh, as some records are typed.
    title: 'انبار كالاي شيراز',
    province: 'فارس',
    city: 'شیراز',
    assetType: 'صنعتی',
    usage: 'انبار',
    saleCapability: 'فروخته شده',
    saleCapabilityKey: 'sold',
    isAlreadySold: true,
    appraisalValue: 1.5e12,
    landAreaM2: 20_000,
    buildingAreaM2: 3000,
    approvedAt: '1403/02/01',
    appraisalDate: '1403/01/25',
    location: null,
  }),
  asset('a-5', {
    title: 'دفتر احمدآباد',
    assetCode: '۱۰۰۵',
    province: 'خراسان رضوی',
    city: 'مشهد',
    assetType: 'اداری',
    usage: 'اداری',
    appraisalValue: 5e9,
    landAreaM2: 80,
    approvedAt: '1403/03/05',
    appraisalDate: '1403/02/28',
    visitDate: '1403/02/20',
    location: { latitude: 36.3, longitude: 59.6 },
  }),
  asset('a-6', {
    title: 'باغ کاشان',
    province: 'اصفهان',
    city: 'کاشان',
    assetType: 'کشاورزی',
    usage: 'کشاورزی',
    appraisalValue: 30e9,
    landAreaM2: 0,
    approvedAt: '1401/11/11',
    appraisalDate: '1401/10/01',
    location: { latitude: 33.98, longitude: 51.43 },
  }),
];

/**
 * The first catalogue is tied to its asset by code and by propertyId; the second names code 999,
 * which no asset here has, and omits the optional members. The href is an address, while file is a
 * path below the media folder. Notices are deliberately not in date order, so that a list which
 * merely keeps this order fails. With these readBy marks admin and viewer each have two unread,
 * but not the same two.
 */
export const fixture: Portfolio = {
  assets: fixtureAssets,
  catalogs: [
    {
      id: 'c-1',
      assetId: '101',
      title: 'کاتالوگ آپارتمان ونک',
      cover: '/files/covers/c-1.png',
      href: '/files/catalogs/c-1.pdf',
      downloads: 12,
      propertyId: 'a-1',
      file: 'catalogs/c-1.pdf',
    },
    {
      id: 'c 2/ویژه',
      assetId: '999',
      title: 'کاتالوگ دارایی‌های ویژه',
      href: '/files/catalogs/c-2.pdf',
      file: 'catalogs/c-2.pdf',
    },
  ],
  notices: [
    {
      assetId: 'a-1',
      title: 'دارایی تازه: آپارتمان ونک',
      body: 'گزارش کارشناسی آپارتمان ونک تأیید شد.',
      link: '/portfolio/a-1',
      createdAt: '2024-04-29T09:00:00Z',
      readBy: ['admin'],
    },
    {
      assetId: 'a-2',
      title: 'دارایی تازه: مغازه تجریش',
      body: 'گزارش کارشناسی مغازه تجریش تأیید شد.',
      link: '/portfolio/a-2',
      createdAt: '2024-04-03T09:00:00Z',
      readBy: [],
    },
    {
      assetId: 'a-5',
      title: 'دارایی تازه: دفتر احمدآباد',
      body: 'گزارش کارشناسی دفتر احمدآباد تأیید شد.',
      link: '/portfolio/a-5',
      createdAt: '2024-05-25T09:00:00Z',
      readBy: ['viewer'],
    },
  ],
};

function png(shade: number): Buffer {
  const image = new PNG({ width: 2, height: 2 });
  // Fills all 2 × 2 × 4 = 16 bytes, alpha included, with one value, so each shade gives a
  // different picture.
  image.data.fill(shade);
  return PNG.sync.write(image);
}

async function pdf(title: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.addPage([200, 200]);
  return doc.save();
}

/** A video stand-in of 1024 known bytes, so that a range can be checked byte for byte. */
export const videoBytes = Buffer.from(Array.from({ length: 1024 }, (_, i) => i % 256));

/** Writes every file the fixture names, below `dir`. */
export async function writeFixtureMedia(dir: string): Promise<void> {
  // Names are relative to the folder given, without the /files/ of the records. There is no cover
  // for c-2 because its record names none. The docx has only the opening bytes of a zip archive,
  // enough for a test that looks at headers and never opens it.
  const files: [string, Uint8Array][] = [
    ['photos/p-1.png', png(40)],
    ['photos/p-2.png', png(120)],
    ['photos/p-3.png', png(200)],
    ['videos/v-1.mp4', videoBytes],
    ['docs/report-1.pdf', await pdf('report-1')],
    ['docs/plan-1.png', png(90)],
    ['docs/notes-1.docx', Buffer.from('PK\u0003\u0004 not really a document')],
    ['catalogs/c-1.pdf', await pdf('c-1')],
    ['catalogs/c-2.pdf', await pdf('c-2')],
    ['covers/c-1.png', png(10)],
  ];
  for (const [name, bytes] of files) {
    // writeFile does not create folders, so this must come first; with recursive set, a folder
    // that already exists is no error, and the call can be repeated for each file.
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), bytes);
  }
}
