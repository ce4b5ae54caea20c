/*
 * Tests the smaller report sections and the two helpers next to them, the coordinate check and the
 * value heading. Sections are rendered from showcase reports or literal rows, then read back by
 * visible text, test id or colour. Much of it concerns missing data: which sections vanish, which
 * show a note, and which keep their rows.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { showcaseReport } from '../../../test/showcase';
import { valueHeading } from './DetailsSection';
import { GuardSection } from './GuardSection';
import { HistorySection } from './HistorySection';
import { KnownGroup } from './KnownGroup';
import { validCoordinates } from '@core/report';
import { LocationSection } from './LocationSection';

/**
 * Flattening merges nested style arrays, so the colour read is the one that wins. The text must
 * occur exactly once on screen, because getByText throws on several matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('KnownGroup', () => {
  it('tones a row by its group, not its title, and names the unknown ones only in their line', () => {
    // Two groups share a title and two share the value "ندارد". If the title decided the tone, or
    // the value did so alone, the colours below would come out differently.
    render(
      <>
        <KnownGroup
          title="ریسک‌ها"
          group="risks"
          index={0}
          rows={[
            { label: 'سرقت', value: 'متوسط' },
            { label: 'تخریب', value: 'نامشخص' },
            { label: 'تصرف', value: '' },
          ]}
        />
        {/* The same title over another group: the group decides. */}
        <KnownGroup
          title="ریسک‌ها"
          group="statusItems"
          index={1}
          rows={[{ label: 'حصار', value: 'ندارد' }]}
        />
        <KnownGroup
          title="زیرساخت‌ها"
          group="infrastructure"
          index={2}
          rows={[{ label: 'گاز', value: 'ندارد' }]}
        />
      </>,
    );
    expect(colorOf('متوسط')).toBe('#866000');
    // The value occurs twice, so both nodes are fetched. They come in render order: the status row
    // first, then the infrastructure row, which gets another colour for the same word.
    const absent = screen.getAllByText('ندارد').map((t) => StyleSheet.flatten(t.props.style).color);
    expect(absent).toEqual(['#AC2636', '#5E6873']);
    // An empty value is listed beside the one recorded as unknown, in the order of the rows.
    expect(screen.getByTestId('report.group.risks.unknown')).toHaveTextContent(
      'نامشخص: تخریب، تصرف',
    );
    // The query matches a node's whole text. The label inside the joined line therefore doesn't
    // count, and null shows that it has no row in the grid.
    expect(screen.queryByText('تخریب')).toBeNull();
  });

  it('draws nothing for no rows, and only the unknown line when none is known', () => {
    const { rerender } = render(<KnownGroup title="ریسک‌ها" group="risks" index={0} rows={[]} />);
    expect(screen.queryByText('ریسک‌ها')).toBeNull();
    rerender(
      <KnownGroup
        title="ریسک‌ها"
        group="risks"
        index={0}
        rows={[{ label: 'سرقت', value: 'نامشخص' }]}
      />,
    );
    expect(screen.getByText('نامشخص: سرقت')).toBeTruthy();
    // The unknown row must not turn up in the grid as a value not recorded.
    expect(screen.queryByText('ثبت نشده')).toBeNull();
  });
});

describe('LocationSection', () => {
  // Covers both edges and faults: latitude -85.05112878 with longitude -180 still passes, while 86
  // and 180.1 are out of range. One zero is allowed, but two zeros together are not. NaN,
  // infinity, null and undefined must give false without throwing.
  it.each([
    [{ latitude: 35.7, longitude: 51.4 }, true],
    [{ latitude: -85.05112878, longitude: -180 }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0, longitude: 12 }, true],
    [{ latitude: 86, longitude: 51 }, false],
    [{ latitude: 35, longitude: 180.1 }, false],
    [{ latitude: Number.NaN, longitude: 51 }, false],
    [{ latitude: Infinity, longitude: 51 }, false],
    [null, false],
    [undefined, false],
  ])('%j is valid: %p', (location, valid) => {
    expect(validCoordinates(location)).toBe(valid);
  });

  it('shows the map, decimals of at most six digits with "٫" and the map button for a valid point', () => {
    const report = showcaseReport('rich');
    // Seven decimals against three: the first is cut to 35.737798, while the second stays 51.338
    // and isn't padded with zeros.
    report.location = { latitude: 35.7377981, longitude: 51.338 };
    render(<LocationSection report={report} />);
    expect(screen.getByTestId('report.map')).toBeTruthy();
    expect(screen.getByText('۳۵٫۷۳۷۷۹۸')).toBeTruthy();
    expect(screen.getByText('۵۱٫۳۳۸')).toBeTruthy();
    expect(screen.getByText('باز کردن در نقشه')).toBeTruthy();
  });

  it.each(['videos', 'lone', 'sparse'] as const)(
    'the %s showcase shows no map, only the note',
    (name) => {
      // These showcases reach the branch without a valid point, where the map and its button are
      // both left out.
      render(<LocationSection report={showcaseReport(name)} />);
      expect(screen.queryByTestId('report.map')).toBeNull();
      expect(screen.queryByText('باز کردن در نقشه')).toBeNull();
      expect(screen.getByTestId('report.noCoordinates')).toBeTruthy();
    },
  );

  it('reads "no address" when neither place nor address is recorded', () => {
    const report = showcaseReport('sparse');
    // Province and city are cleared so that nothing is left to build a place from. The heading
    // stays and carries the fallback text.
    report.province = '';
    report.city = '';
    render(<LocationSection report={report} />);
    expect(screen.getByTestId('report.place')).toHaveTextContent('نشانی ثبت نشده است');
  });
});

describe('GuardSection', () => {
  it('shows all four rows when only the first name is known', () => {
    render(<GuardSection report={showcaseReport('videos')} />);
    expect(screen.getByText('مهدی')).toBeTruthy();
    // One known field keeps the whole card, so the other three each read as not recorded.
    expect(screen.getAllByText('ثبت نشده')).toHaveLength(3);
  });

  it('says the guard is unknown when nothing is recorded', () => {
    render(<GuardSection report={showcaseReport('lone')} />);
    expect(screen.getByText('اطلاعات نگهبان برای این دارایی در دسترس نیست.')).toBeTruthy();
    // The single line replaces the rows; it is not added above four empty ones.
    expect(screen.queryByText('ثبت نشده')).toBeNull();
  });
});

describe('HistorySection', () => {
  it('lists the newest first, and an unreadable date as a dash', () => {
    const report = showcaseReport('oddDate');
    render(<HistorySection report={report} />);
    // The map call makes a new array, so reversing it leaves the report's timeline as it was.
    const titles = report.timeline.map((e) => e.title).reverse();
    expect(screen.getByTestId('report.history.0')).toHaveTextContent(new RegExp(titles[0]!));
    // The card's text starts with its date, so the anchor proves that the dash stands in the
    // date's place, directly before the title.
    expect(screen.getByTestId(`report.history.1`)).toHaveTextContent(/^—پیگیری مدارک تکمیلی/);
  });

  it('shows its empty state without a timeline', () => {
    // This showcase has no events, so the section returns before it builds the rail.
    render(<HistorySection report={showcaseReport('lone')} />);
    expect(screen.getByText('رویدادی ثبت نشده')).toBeTruthy();
  });
});

describe('valueHeading', () => {
  // The Gregorian day 2025-03-21 is the first day of the Persian year 1404. Empty, null and
  // unreadable text all drop the date and leave the plain heading.
  it.each([
    ['2025-03-21', 'ارزش کارشناسی در ۱ فروردین ۱۴۰۴'],
    ['', 'ارزش کارشناسی'],
    [null, 'ارزش کارشناسی'],
    ['نامعلوم', 'ارزش کارشناسی'],
  ])('%p reads %p', (text, heading) => {
    expect(valueHeading(text)).toBe(heading);
  });
});
