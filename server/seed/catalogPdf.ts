// The PDF catalogue of one asset: a cover with its photo, a page of facts and scores, and a
// page with a drawn location map and more photos.
import { rgb, type PDFPage } from 'pdf-lib';

import { faNumber as formatNumber, separated } from '@core/digits';

import { createRandom } from './random';
import {
  gold,
  muted,
  navy,
  newSheet,
  paragraph,
  textCentre,
  textRight,
  drawPng,
  type Sheet,
} from './pdf';
import { ascii, fa } from './text';
import type { SeedAsset, SeedCatalog } from './types';

/**
 * Page size in PDF points. The origin is the bottom-left corner, so the layout starts near A4[1]
 * and subtracts from y as it moves down.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 42;
/**
 * With a margin of 42, content runs from x 42 to 553.28, a WIDTH of 511.28. Right-to-left text is
 * anchored here, while the page number, link and score figures start at MARGIN.
 */
const RIGHT = A4[0] - MARGIN;
const WIDTH = A4[0] - 2 * MARGIN;

// Areas, amounts and coordinates on the sheet keep at most two fraction digits.
const faNumber = (n: number): string => formatNumber(n, 2);

/**
 * pdf-lib takes colour channels from 0 to 1, unlike the 0 to 255 triples used for raster images.
 */
const paper = rgb(0.985, 0.978, 0.96);
const line = rgb(0.87, 0.85, 0.8);
const soft = rgb(0.95, 0.93, 0.88);

/**
 * Fills the entire sheet before adding the header and footer, so it has to run first on a new
 * page; called later, it would cover the content. That leaves the space between A4[1] - 60, under
 * the gold strip, and the footer rule at y 40.
 */
function frame(page: PDFPage, s: Sheet, number: number, total: number, catalog: SeedCatalog): void {
  page.drawRectangle({ x: 0, y: 0, width: A4[0], height: A4[1], color: paper });
  page.drawRectangle({ x: 0, y: A4[1] - 56, width: A4[0], height: 56, color: navy });
  textRight(page, 'ساروکا', RIGHT, A4[1] - 36, { font: s.bold, size: 18, color: rgb(1, 1, 1) });
  page.drawText(`صفحهٔ ${faNumber(number)} از ${faNumber(total)}`, {
    x: MARGIN,
    y: A4[1] - 34,
    size: 11,
    font: s.regular,
    color: rgb(0.85, 0.8, 0.65),
  });
  page.drawRectangle({ x: 0, y: A4[1] - 60, width: A4[0], height: 4, color: gold });
  page.drawLine({
    start: { x: MARGIN, y: 40 },
    end: { x: RIGHT, y: 40 },
    thickness: 0.6,
    color: line,
  });
  textRight(page, `کاتالوگ دارایی · شناسه ${fa(catalog.assetId)}`, RIGHT, 26, {
    font: s.regular,
    size: 9,
    color: muted,
  });
}

/**
 * Builds label and value pairs in display order. An area of 0 counts as absent, but an appraisal
 * of 0 is printed as an amount, because that row tests the type and not truthiness. A sold asset
 * shows the sold text in place of its sale capability.
 */
function factRows(a: SeedAsset): [string, string][] {
  const rows: [string, string | null | undefined][] = [
    ['کد دارایی', a.assetCode ? fa(a.assetCode) : null],
    ['نوع دارایی', a.assetType],
    ['کاربری', a.usage],
    ['استان و شهر', [a.province, a.city].filter(Boolean).join('، ')],
    ['عرصه', a.landAreaM2 ? `${faNumber(a.landAreaM2)} متر مربع` : null],
    ['اعیان', a.buildingAreaM2 ? `${faNumber(a.buildingAreaM2)} متر مربع` : null],
    ['سهم مالکیت', a.ownershipShare],
    ['وضعیت مالکیت', a.sharedOwnershipStatus],
    ['وضعیت پرونده', a.caseStatus],
    ['پلاک ثبتی', a.registrationPlate],
    ['وضعیت افراز', a.subdivisionStatus],
    ['تاریخ کارشناسی', a.appraisalDate ? fa(a.appraisalDate) : null],
    ['تاریخ بازدید', a.visitDate ? fa(a.visitDate) : null],
    ['وضعیت واگذاری', a.isAlreadySold ? 'قبلاً فروخته شده' : a.saleCapability],
    [
      'ارزش کارشناسی',
      typeof a.appraisalValue === 'number' ? `${faNumber(a.appraisalValue)} ریال` : null,
    ],
  ];
  // Null, undefined and empty strings all become the "not recorded" text, including the empty join
  // when both province and city are missing. The table therefore keeps the same 15 rows for any
  // asset, which the spacing in facts relies on.
  return rows.map(([label, value]) => [label, value ? value : 'ثبت نشده']);
}

function cover(
  s: Sheet,
  a: SeedAsset,
  c: SeedCatalog,
  photo: Buffer | undefined,
  link: string,
): void {
  const page = s.doc.addPage(A4);
  frame(page, s, 1, 3, c);
  let y = A4[1] - 110;
  textRight(page, 'کاتالوگ دارایی', RIGHT, y, { font: s.regular, size: 13, color: gold });
  y -= 34;
  for (const text of [a.title]) {
    // The cursor continues from the value paragraph returns, so a title that wraps pushes the
    // place, photo and value band down.
    y = paragraph(page, text, RIGHT, y, WIDTH, { font: s.bold, size: 24, color: navy }, 1.5) - 4;
  }
  textRight(page, [a.city, a.province].filter(Boolean).join('، '), RIGHT, y, {
    font: s.regular,
    size: 13,
  });
  y -= 24;
  // Keeps a 640 by 400 shape: 511.28 wide gives 319.55 high. The placeholder uses the same height,
  // so what follows doesn't move when there is no photo.
  const photoHeight = (WIDTH * 400) / 640;
  if (photo) {
    // A white mat reaching 4 points past the photo on each side; it must be painted before the
    // photo.
    page.drawRectangle({
      x: MARGIN - 4,
      y: y - photoHeight - 4,
      width: WIDTH + 8,
      height: photoHeight + 8,
      color: rgb(1, 1, 1),
    });
    drawPng(page, s.doc, photo, MARGIN, y - photoHeight, WIDTH, photoHeight);
  } else {
    page.drawRectangle({
      x: MARGIN,
      y: y - photoHeight,
      width: WIDTH,
      height: photoHeight,
      color: soft,
    });
    textCentre(page, 'تصویری ثبت نشده است', A4[0] / 2, y - photoHeight / 2, {
      font: s.regular,
      size: 14,
      color: muted,
    });
  }
  y -= photoHeight + 40;
  // The band's top is y + 40, exactly the photo's bottom edge, so it also covers the strip of
  // white mat below the photo.
  page.drawRectangle({ x: MARGIN, y: y - 30, width: WIDTH, height: 70, color: navy });
  textRight(page, 'ارزش کارشناسی', RIGHT - 16, y + 16, {
    font: s.regular,
    size: 11,
    color: rgb(0.85, 0.8, 0.65),
  });
  const value =
    typeof a.appraisalValue === 'number' ? `${faNumber(a.appraisalValue)} ریال` : 'ثبت نشده';
  textRight(page, value, RIGHT - 16, y - 12, { font: s.bold, size: 20, color: rgb(1, 1, 1) });
  if (a.saleCapability) {
    const label = a.isAlreadySold ? 'قبلاً فروخته شده' : a.saleCapability;
    // Measured with the font and size used to draw the label, plus 12 points of padding at either
    // end. Change them together or the text will no longer fit its badge.
    const w = s.bold.widthOfTextAtSize(label, 11) + 24;
    page.drawRectangle({ x: MARGIN + 14, y: y - 8, width: w, height: 26, color: gold });
    textCentre(page, label, MARGIN + 14 + w / 2, y + 1, { font: s.bold, size: 11, color: navy });
  }
  y -= 70;
  textRight(page, 'پیوند عمومی دارایی', RIGHT, y, { font: s.regular, size: 10, color: muted });
  page.drawText(link, { x: MARGIN, y, size: 10, font: s.regular, color: navy });
}

function facts(s: Sheet, a: SeedAsset, c: SeedCatalog): void {
  const page = s.doc.addPage(A4);
  frame(page, s, 2, 3, c);
  let y = A4[1] - 104;
  textRight(page, 'مشخصات دارایی', RIGHT, y, { font: s.bold, size: 17, color: navy });
  y -= 18;
  const rowHeight = 24;
  // Stripes start with the first row. A stripe spans y - 7 to y + 17, so neighbouring rows meet
  // without a gap. Fifteen rows of 24 take 360 points, bringing y from 719.89 to 359.89.
  factRows(a).forEach(([label, value], i) => {
    y -= rowHeight;
    if (i % 2 === 0)
      page.drawRectangle({ x: MARGIN, y: y - 7, width: WIDTH, height: rowHeight, color: soft });
    textRight(page, label, RIGHT - 10, y, { font: s.bold, size: 10.5, color: navy });
    textRight(page, value, RIGHT - 150, y, { font: s.regular, size: 10.5 });
  });
  y -= 40;
  // A score of 0 is kept and drawn as an empty track; a null score is left out. If none remain,
  // the heading is skipped too and the next section moves up.
  const scored = a.scores.filter((e) => e.value !== null);
  if (scored.length > 0) {
    textRight(page, 'امتیاز معیارهای ارزیابی', RIGHT, y, { font: s.bold, size: 14, color: navy });
    y -= 8;
    // Eight rows at most, to limit the height: with all eight, the section ends at y 101.89.
    for (const e of scored.slice(0, 8)) {
      y -= 22;
      const value = e.value ?? 0;
      textRight(page, e.label, RIGHT, y, { font: s.regular, size: 10 });
      const barRight = RIGHT - 150;
      const barWidth = 240;
      page.drawRectangle({
        x: barRight - barWidth,
        y: y - 1,
        width: barWidth,
        height: 9,
        color: soft,
      });
      // The bar grows leftwards from barRight on a scale of 0 to 5. A value of 3 gives a width of
      // 144, starting at x 259.28 on a track that begins at 163.28. A value above 5 would run out
      // of the track towards the figure at the left margin.
      page.drawRectangle({
        x: barRight - (barWidth * value) / 5,
        y: y - 1,
        width: (barWidth * value) / 5,
        height: 9,
        color: gold,
      });
      page.drawText(`${fa(value)} از ۵`, { x: MARGIN, y, size: 10, font: s.regular, color: muted });
    }
    y -= 34;
  }
  if (a.mostImportantOpportunities) {
    textRight(page, 'مهم‌ترین فرصت‌ها', RIGHT, y, { font: s.bold, size: 13, color: navy });
    y =
      paragraph(page, a.mostImportantOpportunities, RIGHT, y - 22, WIDTH, {
        font: s.regular,
        size: 10.5,
      }) - 10;
  }
  // The remaining height is tested once, before the heading. When the sections above have brought
  // y to 90 or less, the obstacles are left out altogether.
  if (a.saleObstacles.length > 0 && y > 90) {
    textRight(page, 'موانع فروش', RIGHT, y, { font: s.bold, size: 13, color: navy });
    y -= 6;
    for (const o of a.saleObstacles) {
      y -= 20;
      textRight(page, `• ${o}`, RIGHT, y, { font: s.regular, size: 10.5 });
    }
  }
}

/** A map-like drawing: blocks, streets, a river and a pin at the asset's place. */
function location(s: Sheet, a: SeedAsset, c: SeedCatalog, photos: Buffer[]): void {
  const page = s.doc.addPage(A4);
  frame(page, s, 3, 3, c);
  let y = A4[1] - 104;
  textRight(page, 'موقعیت و تصاویر', RIGHT, y, { font: s.bold, size: 17, color: navy });
  y -= 20;
  const mapHeight = 300;
  const top = y;
  const bottom = y - mapHeight;
  page.drawRectangle({
    x: MARGIN,
    y: bottom,
    width: WIDTH,
    height: mapHeight,
    color: rgb(0.9, 0.92, 0.89),
  });
  // The shapes come from a generator forked by the asset's id, not from its coordinates. Draws are
  // taken in sequence, so adding, removing or reordering one changes the shapes after it.
  const r = createRandom(0x3a9).fork(a.id);
  for (let i = 0; i < 46; i++) {
    const w = r.int(30, 80);
    const h = r.int(20, 60);
    // The block's size is drawn first so that the offset can leave room for it and keep it inside
    // the map.
    const x = MARGIN + r.int(0, WIDTH - w);
    const by = bottom + r.int(0, mapHeight - h);
    page.drawRectangle({
      x,
      y: by,
      width: w,
      height: h,
      color: r.chance(0.2) ? rgb(0.78, 0.88, 0.74) : rgb(0.97, 0.96, 0.93),
    });
  }
  // Each pass adds one street running up the map and one running across it. They come after the
  // blocks so that they cut through them.
  for (let i = 0; i < 5; i++) {
    const x = MARGIN + r.int(20, WIDTH - 20);
    page.drawLine({
      start: { x, y: bottom },
      end: { x: x + r.int(-60, 60), y: top },
      thickness: r.chance(0.4) ? 7 : 4,
      color: rgb(1, 1, 1),
    });
    const yy = bottom + r.int(20, mapHeight - 20);
    page.drawLine({
      start: { x: MARGIN, y: yy },
      end: { x: RIGHT, y: yy + r.int(-40, 40) },
      thickness: r.chance(0.4) ? 7 : 4,
      color: rgb(1, 1, 1),
    });
  }
  if (r.chance(0.5)) {
    const ry = bottom + r.int(40, mapHeight - 40);
    // SVG paths have y pointing down, so the river ends 10 points lower than it starts. The curve
    // strays less than 20 points from ry, so the 40 point limits on ry keep it on the map. With a
    // border colour and no fill colour, it is stroked as a line.
    page.drawSvgPath(`M 0 0 C ${WIDTH / 3} 60, ${(2 * WIDTH) / 3} -60, ${WIDTH} 10`, {
      x: MARGIN,
      y: ry,
      borderColor: rgb(0.55, 0.72, 0.88),
      borderWidth: 9,
    });
  }
  // The marker is placed from the middle of the drawing, whatever the asset's coordinates are;
  // those appear as text below the map.
  const cx = A4[0] / 2;
  const cy = bottom + mapHeight / 2;
  page.drawCircle({ x: cx, y: cy, size: 26, color: rgb(0.85, 0.2, 0.2), opacity: 0.18 });
  page.drawSvgPath('M 0 0 C -14 -16, -14 -30, 0 -30 C 14 -30, 14 -16, 0 0 Z', {
    x: cx,
    y: cy + 30,
    color: rgb(0.8, 0.15, 0.15),
  });
  page.drawCircle({ x: cx, y: cy + 21, size: 4.5, color: rgb(1, 1, 1) });
  page.drawRectangle({ x: MARGIN + 10, y: bottom + 10, width: 60, height: 3, color: navy });
  page.drawText('۵۰۰ متر', {
    x: MARGIN + 10,
    y: bottom + 17,
    size: 8,
    font: s.regular,
    color: navy,
  });
  // The tip is the path's origin, at top - 10, and the tails lie 16 points lower, so the arrow
  // points up.
  page.drawSvgPath('M 0 0 L 6 16 L 0 11 L -6 16 Z', { x: RIGHT - 22, y: top - 10, color: navy });
  textCentre(page, 'شمال', RIGHT - 22, top - 40, { font: s.bold, size: 9, color: navy });
  y = bottom - 22;
  if (a.location) {
    const { latitude, longitude } = a.location;
    textRight(
      page,
      separated(
        [`عرض جغرافیایی ${faNumber(latitude)}`, `طول جغرافیایی ${faNumber(longitude)}`],
        '·',
      ),
      RIGHT,
      y,
      { font: s.regular, size: 10.5 },
    );
  } else {
    textRight(page, 'مختصات این دارایی ثبت نشده است؛ نقشه تنها جانمایی تقریبی است.', RIGHT, y, {
      font: s.regular,
      size: 10.5,
      color: muted,
    });
  }
  if (a.address) {
    y -= 20;
    // Giving back 10 points reduces the gap of 24 below to 14 after an address.
    y =
      paragraph(page, `نشانی: ${a.address}`, RIGHT, y, WIDTH, { font: s.regular, size: 10.5 }) + 10;
  }
  y -= 24;
  const shown = photos.slice(0, 2);
  // Two photos share the width with a 12 point gap: each is 249.64 wide and about 156 high. The
  // first starts at x 303.64 and the second at 42, the left margin.
  const w = (WIDTH - 12) / 2;
  const h = (w * 400) / 640;
  shown.forEach((photo, i) => {
    // Both photos share the same y, so a long address that leaves too little room above the footer
    // drops both.
    if (y - h < 50) return;
    drawPng(page, s.doc, photo, RIGHT - (i + 1) * w - i * 12, y - h, w, h);
  });
}

/** The catalogue's PDF; `photo` gives the PNG bytes of a photo path of the asset. */
export async function catalogPdf(
  a: SeedAsset,
  c: SeedCatalog,
  photo: (path: string) => Buffer | undefined,
  publicSiteOrigin: string,
): Promise<Uint8Array> {
  const s = await newSheet(c.title);
  // Printed with ASCII digits: a percent-encoded Persian digit is unreadable on paper.
  const link = `${publicSiteOrigin}/property/${encodeURIComponent(ascii(a.assetCode ?? a.id))}`;
  // Paths without bytes are dropped before the cover photo is chosen. If the first of three is
  // missing, the second goes on the cover and the third on the last page.
  const pictures = a.photos.map(photo).filter((b): b is Buffer => b !== undefined);
  // The page numbers are fixed inside these three functions and each appends its own page, so the
  // calls must stay in this order. The cover photo is sliced off so that the last page doesn't
  // repeat it.
  cover(s, a, c, pictures[0], link);
  facts(s, a, c);
  location(s, a, c, pictures.slice(1));
  s.doc.setSubject(`کاتالوگ دارایی ${a.title}`);
  return s.doc.save();
}
