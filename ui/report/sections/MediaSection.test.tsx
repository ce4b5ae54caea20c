/*
 * Tests the media section together with the two rules it draws on: grouping photos by kind and
 * choosing a poster for a video. The rules are checked on small literal lists, the section on
 * showcase reports, where chips and photos are pressed and the visible result is read back through
 * test ids. Expected texts are the Persian ones with Persian digits.
 */
import { fireEvent, render, screen, waitFor } from '../../../test/render';
import { showcaseReport } from '../../../test/showcase';
import { MediaSection } from './MediaSection';
import { photoKinds, posterFor } from './mediaRules';

// The photo's path is its recycling key.
const posterOf = (testID: string) =>
  screen.getByTestId(`${testID}.poster.photo`).props.recyclingKey;

describe('photoKinds', () => {
  it('keeps the order of first appearance, names a kind by its last caption, or by itself', () => {
    // The last photo has no caption, so it raises the first kind's count to 3 without replacing
    // the name taken from the photo before it.
    expect(
      photoKinds([
        { url: 'a', kind: 'بیرون', label: 'نمای اول' },
        { url: 'b', kind: 'داخل', label: '' },
        { url: 'c', kind: 'بیرون', label: 'نمای دوم' },
        { url: 'd', kind: 'بیرون', label: '' },
      ]),
    ).toEqual([
      { kind: 'بیرون', name: 'نمای دوم', count: 3 },
      { kind: 'داخل', name: 'داخل', count: 1 },
    ]);
  });

  it('gives each video the photo after its own position as poster, else the cover', () => {
    const photos = ['p1', 'p2', 'p3'].map((url) => ({ url, kind: 'k', label: '' }));
    // With three photos, position 2 wraps round: (2 + 1) % 3 is 0, which gives the first photo.
    expect([0, 1, 2].map((i) => posterFor(i, photos, 'cover'))).toEqual(['p2', 'p3', 'p1']);
    // Only an empty photo list falls back to the cover, and a missing cover gives null.
    expect(posterFor(0, [], 'cover')).toBe('cover');
    expect(posterFor(0, [], null)).toBeNull();
  });
});

describe('MediaSection', () => {
  it('offers a chip per kind and filters the photos by it', () => {
    const report = showcaseReport('rich');
    render(<MediaSection report={report} />);
    expect(screen.getByTestId('report.kinds.all')).toHaveTextContent('همه ۶');
    // The third kind has one uncaptioned photo: it is named by its kind.
    expect(screen.getByTestId('report.kinds.2')).toHaveTextContent('دسترسی ۱');
    // The pattern is anchored at both ends, so longer ids that start the same way aren't counted.
    expect(screen.getAllByTestId(/^report\.photo\.\d+$/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('report.kinds.1'));
    expect(screen.getAllByTestId(/^report\.photo\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('۲ تصویر از بازدید کارشناس')).toBeTruthy();
    // Back on the chip for all, the filter is cleared and the six photos return.
    fireEvent.press(screen.getByTestId('report.kinds.all'));
    expect(screen.getAllByTestId(/^report\.photo\.\d+$/)).toHaveLength(6);
  });

  it('shows no chips for one kind, and posters from the next photo', () => {
    const report = showcaseReport('videos');
    render(<MediaSection report={report} />);
    expect(screen.queryByTestId('report.kinds')).toBeNull();
    // The first url is skipped on purpose: the posters start at the second photo.
    const [, second, third] = report.images.map((i) => i.url);
    expect(posterOf('report.video.0')).toBe(second);
    expect(posterOf('report.video.1')).toBe(third);
    expect(screen.getByText('ویدئوی بازدید ۲ از ۲')).toBeTruthy();
  });

  it('shows its empty state in the full report, never on its own page with the report card', () => {
    const report = showcaseReport('sparse');
    const { rerender } = render(<MediaSection report={report} />);
    expect(screen.getByText('رسانه‌ای ثبت نشده')).toBeTruthy();
    const open = jest.fn();
    // Same report, but with the callback: the card that opens the report now fills the page, so
    // the empty state must go.
    rerender(<MediaSection report={report} onOpenReport={open} />);
    expect(screen.queryByText('رسانه‌ای ثبت نشده')).toBeNull();
    fireEvent.press(screen.getByTestId('report.openReport'));
    expect(open).toHaveBeenCalled();
  });

  it('opens the viewer on the pressed photo of the filtered ones', async () => {
    render(<MediaSection report={showcaseReport('rich')} />);
    fireEvent.press(screen.getByTestId('report.kinds.1'));
    // This index counts within the filtered photos, so the second of two must read as 2 of 2 in
    // the viewer, not as its place among all six.
    fireEvent.press(screen.getByTestId('report.photo.1'));
    // Waits for the counter, which need not be there right after the press.
    await waitFor(() =>
      expect(screen.getByTestId('report.viewer.counter')).toHaveTextContent(
        '۲ / ۲، راهرو و پله‌ها',
      ),
    );
  });
});
