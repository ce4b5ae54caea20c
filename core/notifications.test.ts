/*
 * Checks how inboxRows lays day headers between notices for a fixed NOW, and what it makes of read
 * state and links. notice() builds the input with ids kept apart by a shared counter, and
 * outline() flattens the rows to strings, so the place of each header among the ids shows in one
 * comparison.
 */
import { inboxRows, type NotificationItem } from './notifications';

// 11:30 in Tehran on 12 Khordad 1403; the tests run in a zone far from there.
const NOW = Date.parse('2024-06-01T08:00:00Z');

let n = 0;
/**
 * Read by default, since readAt holds text; extra is spread last, so even an explicit undefined
 * replaces a default.
 */
function notice(createdAt: string, extra: Partial<NotificationItem> = {}): NotificationItem {
  n++;
  return {
    id: `n${n}`,
    title: `t${n}`,
    body: 'b',
    link: `/portfolio/a${n}`,
    createdAt,
    readAt: '2024-06-01T00:00:00Z',
    ...extra,
  };
}

/** Headers as their labels, notices as their ids. */
function outline(notices: NotificationItem[]) {
  return inboxRows(notices, NOW).map((r) => (r.kind === 'day' ? `# ${r.label}` : r.notice.id));
}

describe('inbox rows', () => {
  it('head each run of one Tehran day: today, yesterday, then the short date', () => {
    // Tehran is 3:30 ahead of UTC here: 20:00Z on 31 May is 23:30 that same day, so it falls under
    // yesterday.
    const list = [
      notice('2024-06-01T07:00:00Z'),
      // 02:30 on 1 June in Tehran, still 31 May by UTC and by the device's own zone.
      notice('2024-05-31T23:00:00Z'),
      notice('2024-05-31T20:00:00Z'),
      notice('2024-05-20T10:00:00Z'),
    ];
    expect(outline(list)).toEqual([
      '# امروز',
      list[0]?.id,
      list[1]?.id,
      '# دیروز',
      list[2]?.id,
      '# ۳۱ اردیبهشت',
      list[3]?.id,
    ]);
  });

  it('give a day that comes back a second header', () => {
    const list = [
      notice('2024-05-20T10:00:00Z'),
      notice('2024-05-19T10:00:00Z'),
      notice('2024-05-20T09:00:00Z'),
    ];
    expect(outline(list).filter((r) => r.startsWith('#'))).toEqual([
      '# ۳۱ اردیبهشت',
      '# ۳۰ اردیبهشت',
      '# ۳۱ اردیبهشت',
    ]);
  });

  it('leave unreadable dates at the top unheaded and head them "—" further down', () => {
    // inboxRows starts from an empty previous key, which is also the key of an unreadable date, so
    // the first two open no header; month 13 after a dated notice does.
    const list = [
      notice('soon'),
      notice(''),
      notice('2024-06-01T07:00:00Z'),
      notice('2024-13-01T07:00:00Z'),
    ];
    expect(outline(list)).toEqual([
      list[0]?.id,
      list[1]?.id,
      '# امروز',
      list[2]?.id,
      '# —',
      list[3]?.id,
    ]);
  });

  it('flag the unread and follow only in-app links', () => {
    // flatMap removes one level of array, so each pair is wrapped twice, and day rows drop out as
    // empty arrays.
    const rows = inboxRows(
      [
        notice('2024-06-01T07:00:00Z', { readAt: null, link: '/portfolio/a-1' }),
        notice('2024-06-01T06:00:00Z', { readAt: '', link: 'https://elsewhere.example/x' }),
        notice('2024-06-01T05:00:00Z', { link: '/portfolio/a1/details' }),
        notice('2024-06-01T04:00:00Z', { readAt: undefined, link: '/notifications/n1' }),
      ],
      NOW,
    ).flatMap((r) => (r.kind === 'notice' ? [[r.fresh, r.href]] : []));
    expect(rows).toEqual([
      [true, '/portfolio/a-1'],
      [true, null],
      [false, null],
      [true, '/notifications/n1'],
    ]);
  });
});
