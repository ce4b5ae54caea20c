import { DAY, tehranMidnight } from './dates';
import type { Random } from './random';
import { rialWords } from './text';
import type { SeedAsset, SeedNotice } from './types';

const MINUTE = 60_000;

/** How many notices a portfolio of this size announces. */
export function noticeCount(size: number): number {
  return Math.min(size, Math.max(30, Math.min(60, Math.round(size / 30))));
}

/**
 * When each announced asset was approved, newest first: a few today and yesterday (Tehran
 * days), the rest spread over the four weeks before, thinning out with age.
 */
export function noticeAges(r: Random, count: number, now: number): number[] {
  const sinceMidnight = now - tehranMidnight(now);
  const ages: number[] = [];
  for (let k = 0; k < count; k++) {
    if (k < 4) {
      // Today: since Tehran's midnight, and within the last ten hours.
      ages.push(Math.floor(r.next() * Math.min(sinceMidnight, 10 * 3_600_000)));
    } else if (k < 8) {
      ages.push(sinceMidnight + Math.floor(r.real(0.05, 0.95) * DAY));
    } else {
      const day = 2 + Math.floor(((k - 8) / Math.max(1, count - 8)) ** 1.3 * 27);
      ages.push(sinceMidnight + (day - 1) * DAY + Math.floor(r.real(0.1, 0.9) * DAY));
    }
  }
  return ages.sort((a, b) => a - b);
}

const titles = [
  'دارایی تازه تأیید شد',
  'گزارش کارشناسی تازه تأیید شد',
  'دارایی تازه در سبد دارایی‌ها',
];

export function generateNotices(
  r: Random,
  announced: readonly { asset: SeedAsset; approvedAgo: number }[],
  now: number,
): SeedNotice[] {
  const sinceMidnight = now - tehranMidnight(now);
  const notices = announced.map(({ asset, approvedAgo }) => {
    // The notice goes out a few minutes after the approval, never after `now`.
    const created = Math.min(now, now - approvedAgo + r.int(1, 20) * MINUTE);
    const place = [asset.city, asset.province].filter(Boolean).join('، ');
    const value =
      typeof asset.appraisalValue === 'number' && asset.appraisalValue > 0
        ? ` با ارزش کارشناسی ${rialWords(asset.appraisalValue)}`
        : '';
    const older = now - created > sinceMidnight + DAY;
    const yesterday = !older && now - created > sinceMidnight;
    const readBy: ('admin' | 'viewer')[] = [];
    if (r.chance(older ? 0.85 : yesterday ? 0.4 : 0.15)) readBy.push('admin');
    if (r.chance(older ? 0.55 : yesterday ? 0.2 : 0)) readBy.push('viewer');
    return {
      assetId: asset.id,
      title: r.pick(titles),
      body: `${asset.title} در ${place}${value} تأیید شد و به فهرست دارایی‌ها اضافه شد.`,
      link: `/portfolio/${asset.id}`,
      createdAt: new Date(Math.floor(created / 1000) * 1000).toISOString(),
      readBy,
    };
  });
  // Newest first, as the inbox shows them.
  return notices.sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}
