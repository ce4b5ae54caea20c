// The photos and documents of a report, drawn from the shared pools of files.
import type { ReportDocument, ReportImage } from '@core/assets/types';
import type { KindKey } from './kinds';
import {
  areasPath,
  DEED_COUNT,
  deedPath,
  MINUTES_COUNT,
  minutesPath,
  PLAN_COUNT,
  planPath,
  photoPath,
  REPORT_COUNT,
  reportPath,
  sceneCounts,
  type Scene,
} from './media';
import type { Random } from './random';
import * as v from './vocabulary';

type PhotoPlan = { kind: keyof typeof v.photoKinds; scene: Scene };

/**
 * Title matters only for agricultural assets, where it separates orchards from fields. The outside
 * entries come first, which decides the photo that survives when images() drops a repeat.
 */
function photoPlan(r: Random, kind: KindKey, title: string): PhotoPlan[] {
  // Only the office case draws from r here, so adding or removing a draw shifts every later value
  // taken from the same generator.
  const outside: Scene =
    kind === 'industrial'
      ? 'warehouse'
      : kind === 'land'
        ? 'lot'
        : kind === 'agricultural'
          ? /باغ/.test(title)
            ? 'orchard'
            : 'field'
          : kind === 'office'
            ? r.chance(0.6)
              ? 'tower'
              : 'facade'
            : kind === 'commercial'
              ? 'shopfront'
              : 'facade';
  const open = kind === 'land' || kind === 'agricultural';
  const plan: PhotoPlan[] = [];
  const outsideCount = r.int(1, 3);
  for (let i = 0; i < outsideCount; i++) plan.push({ kind: 'outside', scene: outside });
  // The count is drawn once, in the loop's initialiser; open land skips the draw altogether.
  if (!open) for (let i = r.int(0, 3); i > 0; i--) plan.push({ kind: 'inside', scene: 'interior' });
  // Open land reuses its outside scene, so a yard photo can land on a picture already taken.
  for (let i = r.int(0, 2); i > 0; i--) plan.push({ kind: 'yard', scene: open ? outside : 'yard' });
  if (r.chance(0.35)) plan.push({ kind: 'access', scene: 'road' });
  return plan;
}

export function images(r: Random, kind: KindKey, title: string): ReportImage[] {
  const out: ReportImage[] = [];
  for (const p of photoPlan(r, kind, title)) {
    // Variants count from zero and photoPath adds one: facade has 9, so 0 to 8 become facade-1.png
    // to facade-9.png.
    const url = photoPath(p.scene, r.int(0, sceneCounts[p.scene] - 1));
    // A repeated picture is dropped, not redrawn, so a report may show fewer photos than planned.
    if (out.some((i) => i.url === url)) continue;
    out.push({ url, kind: v.photoKinds[p.kind], label: r.pick(v.captions[p.kind]) });
  }
  return out;
}

/**
 * Each kind of document has its own independent chance, so the list can be empty.
 */
export function documents(r: Random, id: string): ReportDocument[] {
  const docs: ReportDocument[] = [];
  const c = v.documentCategories;
  if (r.chance(0.85)) {
    const name = r.pick(['گزارش کارشناسی.pdf', 'گزارش ارزیابی ملک.pdf', 'گزارش کارشناسی رسمی.pdf']);
    docs.push({ name, category: c.report, url: reportPath(r.int(0, REPORT_COUNT - 1)) });
  }
  if (r.chance(0.4)) {
    const name = r.pick(['نقشه.PDF', 'نقشهٔ تفکیکی.PDF', 'کروکی موقعیت.pdf']);
    docs.push({ name, category: c.plan, url: planPath(r.int(0, PLAN_COUNT - 1)) });
  }
  if (r.chance(0.35)) {
    const name = r.pick(['تصویر سند مالکیت.png', 'اسکن سند.PNG', 'سند تک‌برگ.png']);
    docs.push({ name, category: c.deed, url: deedPath(r.int(0, DEED_COUNT - 1)) });
  }
  // The id becomes part of the path, and parseMediaPath recognises only letters, digits,
  // underscores and hyphens there.
  if (r.chance(0.25))
    docs.push({ name: 'جدول متراژ.csv', category: c.attachment, url: areasPath(id) });
  // A name without an extension: the file type then comes from the address.
  if (r.chance(0.08)) {
    docs.push({
      name: 'صورت‌جلسهٔ بازدید',
      category: c.minutes,
      url: minutesPath(r.int(0, MINUTES_COUNT - 1)),
    });
  }
  return docs;
}
