// The files attached to reports: pooled report, plan and minutes PDFs, scanned deeds, and
// each asset's own table of areas.
import { rgb } from 'pdf-lib';

import { faNumber } from '@core/digits';
import { gold, muted, navy, newSheet, paragraph, textCentre, textRight } from './pdf';
import { createRandom } from './random';
import { mix, Raster, shade } from './raster';
import { fa } from './text';
import type { SeedAsset } from './types';

/**
 * Portrait size in PDF points, with y growing upwards; planPdf swaps the two for its landscape
 * sheet.
 */
const A4: [number, number] = [595.28, 841.89];
const M = 48;
const RIGHT = A4[0] - M;
const WIDTH = A4[0] - 2 * M;

const methods = [
  'روش مقایسهٔ بازار با استناد به معاملات اخیر املاک مشابه در محدوده',
  'روش هزینهٔ جایگزینی با احتساب استهلاک بنا و ارزش روز زمین',
  'روش درآمدی بر پایهٔ اجارهٔ قابل حصول و نرخ بازده منطقه',
];

/** A generic appraisal report; the pool holds a few, each with its own comparables. */
export async function reportPdf(k: number): Promise<Uint8Array> {
  // The number k selects the random stream as well as the reference number, so different reports
  // get their own method and comparables.
  const r = createRandom(0x7e907).fork(k);
  const s = await newSheet('گزارش کارشناسی ارزیابی ملک');
  const page = s.doc.addPage(A4);
  page.drawRectangle({ x: 0, y: A4[1] - 70, width: A4[0], height: 70, color: navy });
  textRight(page, 'گزارش کارشناسی ارزیابی ملک', RIGHT, A4[1] - 44, {
    font: s.bold,
    size: 20,
    color: rgb(1, 1, 1),
  });
  // For k = 5 this gives KRS-1401-00285: the year part cycles through four values, and 100 + 5 *
  // 37 = 285 is padded to five digits.
  page.drawText(`KRS-${1400 + (k % 4)}-${String(100 + k * 37).padStart(5, '0')}`, {
    x: M,
    y: A4[1] - 42,
    size: 11,
    font: s.regular,
    color: rgb(0.85, 0.8, 0.65),
  });
  let y = A4[1] - 110;
  // Draws a heading with its text 22 points below, then moves the shared y past the paragraph.
  // Calls therefore have to follow the order on the page.
  const section = (title: string, text: string) => {
    textRight(page, title, RIGHT, y, { font: s.bold, size: 13, color: navy });
    y = paragraph(page, text, RIGHT, y - 22, WIDTH, { font: s.regular, size: 10.5 }) - 14;
  };
  section(
    'موضوع کارشناسی',
    'تعیین ارزش روز ملک برای تصمیم‌گیری دربارهٔ واگذاری یا بهره‌برداری از دارایی‌های مازاد سازمان، بر پایهٔ بازدید میدانی، مدارک ثبتی و اطلاعات بازار.',
  );
  section('روش ارزیابی', `${r.pick(methods)}. ارزش‌ها به ریال و به تاریخ کارشناسی است.`);
  textRight(page, 'معاملات مشابه در محدوده', RIGHT, y, { font: s.bold, size: 13, color: navy });
  y -= 28;
  // Right edges of the three columns, matched by index with heads and cells. The casts below hide
  // a missing entry from the type checker, so all three lists must keep the same length.
  const columns = [RIGHT - 8, RIGHT - 200, RIGHT - 300];
  const heads = ['ملک مورد مقایسه', 'مساحت (متر مربع)', 'ارزش هر متر (ریال)'];
  page.drawRectangle({ x: M, y: y - 7, width: WIDTH, height: 24, color: rgb(0.93, 0.9, 0.83) });
  heads.forEach((h, i) => textRight(page, h, columns[i] as number, y, { font: s.bold, size: 10 }));
  for (let i = 1; i <= 5; i++) {
    y -= 24;
    if (i % 2 === 0)
      page.drawRectangle({
        x: M,
        y: y - 7,
        width: WIDTH,
        height: 24,
        color: rgb(0.97, 0.96, 0.93),
      });
    // The price is drawn in whole millions, so a draw of 20 prints as 20,000,000 rials per metre.
    // Area and price are independent of each other.
    const cells = [`ملک شمارهٔ ${fa(i)}`, faNumber(r.int(80, 900)), faNumber(r.int(20, 900) * 1e6)];
    cells.forEach((c, j) =>
      textRight(page, c, columns[j] as number, y, { font: s.regular, size: 10 }),
    );
  }
  y -= 40;
  section(
    'جمع‌بندی',
    'با توجه به موقعیت، وضعیت ثبتی و شرایط بازار، ارزش تعیین‌شده در سامانهٔ دارایی‌ها ثبت شده است. این گزارش بدون مهر و امضای کارشناس اعتبار ندارد.',
  );
  y -= 10;
  textRight(page, 'مهر و امضای کارشناس رسمی دادگستری', RIGHT, y, {
    font: s.regular,
    size: 10.5,
    color: muted,
  });
  // With a border colour and no fill, the stamp stays an open ring, and the text centred in it is
  // readable.
  page.drawCircle({
    x: M + 70,
    y: y - 20,
    size: 38,
    borderColor: rgb(0.3, 0.35, 0.7),
    borderWidth: 2,
  });
  textCentre(page, 'کارشناس رسمی', M + 70, y - 24, {
    font: s.bold,
    size: 10,
    color: rgb(0.3, 0.35, 0.7),
  });
  return s.doc.save();
}

/** A subdivision plan drawn as a technical sheet, in landscape. */
export async function planPdf(k: number): Promise<Uint8Array> {
  const r = createRandom(0x91a4).fork(k);
  const s = await newSheet('نقشهٔ تفکیکی');
  // Swapping the A4 sides gives a sheet 841.89 wide and 595.28 high.
  const [W, H] = [A4[1], A4[0]];
  const page = s.doc.addPage([W, H]);
  const ink = rgb(0.15, 0.2, 0.35);
  page.drawRectangle({
    x: 20,
    y: 20,
    width: W - 40,
    height: H - 40,
    borderColor: ink,
    borderWidth: 1.5,
  });
  // The width leaves room for the title block: the plot ends at x 581.89 and the block starts at
  // 601.89.
  const plot = { x: 70, y: 110, w: W - 330, h: H - 170 };
  page.drawRectangle({
    x: plot.x,
    y: plot.y,
    width: plot.w,
    height: plot.h,
    borderColor: ink,
    borderWidth: 2.5,
  });
  const rooms = [
    'پذیرایی',
    'آشپزخانه',
    'اتاق خواب',
    'انبار',
    'حیاط',
    'سرویس',
    'راه‌پله',
    'پارکینگ',
  ];
  // One dividing line and one row count serve the whole plan, so rooms on both sides of the split
  // line up.
  const split = plot.x + plot.w * r.real(0.45, 0.6);
  const rows = r.int(2, 3);
  // The counter runs on across both columns, so names don't restart on the right. With three rows,
  // the left side takes the first three names and the right side the next three, each from the
  // bottom up. The modulo wraps if there are ever more rooms than names.
  let n = 0;
  for (const [x0, x1] of [
    [plot.x, split],
    [split, plot.x + plot.w],
  ] as const) {
    for (let i = 0; i < rows; i++) {
      const y0 = plot.y + (plot.h * i) / rows;
      page.drawRectangle({
        x: x0,
        y: y0,
        width: x1 - x0,
        height: plot.h / rows,
        borderColor: ink,
        borderWidth: 1,
      });
      textCentre(page, rooms[n++ % rooms.length] as string, (x0 + x1) / 2, y0 + plot.h / rows / 2, {
        font: s.regular,
        size: 12,
        color: ink,
      });
    }
  }
  // This length is used only for the label; the plot's drawn size doesn't depend on it.
  const metres = r.int(12, 30);
  page.drawLine({
    start: { x: plot.x, y: plot.y - 22 },
    end: { x: plot.x + plot.w, y: plot.y - 22 },
    thickness: 0.8,
    color: ink,
  });
  textCentre(page, `${fa(metres)} متر`, plot.x + plot.w / 2, plot.y - 38, {
    font: s.regular,
    size: 10,
    color: ink,
  });
  const box = { x: W - 240, y: 40 };
  page.drawRectangle({
    x: box.x,
    y: box.y,
    width: 200,
    height: H - 80,
    borderColor: ink,
    borderWidth: 1,
  });
  let y = H - 80;
  // The sheet number is k + 1 out of a fixed 4, so k should run from 0 to 3. If the pool of plans
  // grows, this total has to change with it.
  const block: [string, string][] = [
    ['عنوان', 'نقشهٔ تفکیکی ملک'],
    ['مقیاس', '۱:۱۰۰'],
    ['شمارهٔ برگ', `${fa(k + 1)} از ${fa(4)}`],
    ['تهیه‌کننده', 'واحد فنی امور املاک'],
  ];
  // Each entry takes 56 points, with the value 18 below its label. Both end 12 points inside the
  // block's right edge.
  for (const [label, value] of block) {
    textRight(page, label, W - 52, y, { font: s.bold, size: 10, color: ink });
    textRight(page, value, W - 52, y - 18, { font: s.regular, size: 11 });
    y -= 56;
  }
  textCentre(page, 'شمال', plot.x + plot.w - 30, plot.y + plot.h - 30, {
    font: s.bold,
    size: 9,
    color: gold,
  });
  return s.doc.save();
}

/** Minutes of a site visit, with the parties' signature lines. */
export async function minutesPdf(k: number): Promise<Uint8Array> {
  const r = createRandom(0x3177).fork(k);
  const s = await newSheet('صورت‌جلسهٔ بازدید');
  const page = s.doc.addPage(A4);
  let y = A4[1] - 80;
  textCentre(page, 'صورت‌جلسهٔ بازدید میدانی', A4[0] / 2, y, {
    font: s.bold,
    size: 18,
    color: navy,
  });
  y -= 50;
  // The month is a single digit, so the literal 0 pads it, and days start at 10 so they need no
  // padding. Stopping at 28 keeps the date valid in any Jalaali month. The final argument of 2
  // sets wider line spacing.
  y = paragraph(
    page,
    `در تاریخ ${fa(`1402/0${r.int(1, 9)}/${r.int(10, 28)}`)} بازدید از ملک با حضور کارشناس رسمی، نمایندهٔ امور املاک و نگهبان ملک انجام شد. همهٔ فضاهای ملک بازدید و از آن‌ها عکس گرفته شد. وضعیت تصرف، انشعاب‌ها و مرزهای ملک با مدارک ثبتی مقایسه شد و مغایرتی که مانع ارزیابی باشد دیده نشد.`,
    RIGHT,
    y,
    WIDTH,
    { font: s.regular, size: 12 },
    2,
  );
  y -= 60;
  const parties = ['کارشناس رسمی', 'نمایندهٔ امور املاک', 'نگهبان ملک'];
  parties.forEach((p, i) => {
    // Columns go from right to left, each a third of the width. Signature lines start 30 points
    // inside their column, which keeps neighbouring lines apart. A fourth party would need a
    // different divisor.
    const x = RIGHT - i * (WIDTH / 3);
    textRight(page, p, x, y, { font: s.bold, size: 11 });
    page.drawLine({
      start: { x: x - WIDTH / 3 + 30, y: y - 40 },
      end: { x, y: y - 40 },
      thickness: 0.6,
      color: muted,
    });
  });
  return s.doc.save();
}

/** A scanned deed: a sheet of paper with a form, lines of writing and a stamp. */
export function deedScan(k: number): Buffer {
  const r = createRandom(0xdeed).fork(k);
  const p = new Raster(520, 720);
  const paper = mix([246, 242, 230], [236, 240, 246], r.next());
  // Fills the image with dark grey first, which stays visible around the paper like a scanner's
  // bed.
  p.rect(0, 0, p.width, p.height, [90, 90, 92]);
  const tilt = r.int(-6, 6);
  // The corners shift by the tilt to make the sheet look slightly skewed. With a tilt of 6 the
  // left edge runs from x 36 at the top to 24 at the bottom, still clear of the form lines that
  // start at 70.
  p.polygon(
    [
      [30 + tilt, 24],
      [p.width - 30 + tilt, 24 - tilt],
      [p.width - 30 - tilt, p.height - 24],
      [30 - tilt, p.height - 24 + tilt],
    ],
    paper,
  );
  const inkColour: readonly [number, number, number] = [40, 50, 90];
  p.rect(70, 60, p.width - 140, 40, shade(paper, 0.9));
  p.rect(p.width / 2 - 80, 72, 160, 14, inkColour, undefined, 0.8);
  for (let row = 0; row < 6; row++) {
    const y = 130 + row * 42;
    p.rect(70, y, p.width - 140, 1, inkColour, undefined, 0.6);
    // The field's label on the right starts at x 340 or beyond, and the value on the left ends by
    // 330, so the two never overlap.
    p.rect(p.width - 70 - r.int(60, 110), y + 14, r.int(50, 100), 8, inkColour, undefined, 0.7);
    p.rect(90, y + 14, r.int(120, 240), 8, inkColour, undefined, 0.45);
  }
  for (let line = 0; line < 9; line++) {
    const y = 400 + line * 22;
    const w = r.int(220, p.width - 160);
    // Lines share their right edge at x 440 and vary on the left, like right-to-left writing.
    p.rect(p.width - 80 - w, y, w, 6, inkColour, undefined, 0.4);
  }
  // The three discs must be painted in this order: the paper-coloured one lightens the middle of
  // the first, leaving a ring, and the smallest adds the centre.
  p.circle(140, 630, 46, [150, 40, 60], 0.35);
  p.circle(140, 630, 36, paper, 0.6);
  p.circle(140, 630, 22, [150, 40, 60], 0.3);
  // Grain goes on last so that it covers paper, ink and stamp alike.
  p.grain(r, 6, 0, 0, p.width, p.height, 2);
  return p.png();
}

/** The asset's own table of areas, for a spreadsheet (with a byte-order mark for Excel). */
export function areasCsv(a: SeedAsset): Buffer {
  // A missing area becomes an empty cell, while 0 is written as 0. The note about having no
  // building depends on a null building area, so an area of 0 doesn't get it.
  const rows = [
    ['شرح', 'مساحت (متر مربع)', 'توضیح'],
    [
      'عرصه',
      String(a.landAreaM2 ?? ''),
      a.correctedLandAreaText ? `پس از اصلاح: ${a.correctedLandAreaText}` : '',
    ],
    ['اعیان', String(a.buildingAreaM2 ?? ''), a.buildingAreaM2 === null ? 'بدون بنا' : ''],
    ['سهم مالکیت', a.ownershipShare ?? '', a.sharedOwnershipStatus ?? ''],
  ];
  // Quotes a cell only if it holds a quote, comma or line feed, and doubles the quotes inside: a"b
  // becomes "a""b". The Persian comma is a different character and needs no quoting.
  const quote = (cell: string) => (/[",\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell);
  return Buffer.from(
    `\uFEFF${rows.map((row) => row.map(quote).join(',')).join('\r\n')}\r\n`,
    'utf8',
  );
}

/** A plain inventory of the site's movables, under a name without an extension. */
export function inventoryText(): Buffer {
  // The empty last entry makes the join end the text with a line break.
  const lines = [
    'فهرست اموال منقول محل',
    '',
    '۱. میز و صندلی اداری: ۱۲ دست',
    '۲. قفسهٔ فلزی: ۶ عدد',
    '۳. کولر آبی: ۲ دستگاه',
    '',
  ];
  return Buffer.from(lines.join('\r\n'), 'utf8');
}
