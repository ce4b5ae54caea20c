/*
 * Tests the map from the outside: draw renders it with a given answer and two mocks, then the
 * tests press controls and markers and read the labels, the note and the requests caught by a
 * faked fetch. The given points serve zoom 5, while another zoom sends a request of its own. The
 * empty async act after a zoom change lets that request go out before its fields are read, and the
 * test then answers or fails it by hand.
 */
import { act, fireEvent, render, screen } from '../../test/render';
import { installFakeFetch } from '../../test/fakes/fetch';
import type { ExploreMeta, MapPoint } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { project } from '@core/mercator';
import { Atlas } from './Atlas';

/**
 * x and y are fractions of the world square, counted from its left and top edges. n is how many
 * assets the marker stands for: 1 is a single asset, more is a cluster.
 */
const point = (id: string, x: number, y: number, n = 1, title?: string): MapPoint => ({
  id,
  x,
  y,
  n,
  title,
});
/**
 * top names asset b, so point b is labelled انبار مرکزی although it has no title of its own.
 */
const meta = (points: MapPoint[], missing = 0): ExploreMeta => ({
  facets: {},
  sum: 0,
  valued: 0,
  missing,
  points,
  top: [{ id: 'b', title: 'انبار مرکزی' }],
});

let fetchFake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fetchFake = installFakeFetch();
});
afterEach(() => fetchFake.restore());

/**
 * The query travels as one URL-encoded string in the body; this splits that of request i into
 * string fields.
 */
const fields = (i: number) =>
  Object.fromEntries(new URLSearchParams((fetchFake.calls[i]?.body as { params: string }).params));

function draw(m: ExploreMeta, query: Query = {}, home = false) {
  const apply = jest.fn();
  const open = jest.fn();
  render(<Atlas meta={m} query={query} onApply={apply} onOpen={open} home={home} />);
  return { apply, open };
}

describe('Atlas', () => {
  // At zoom 5 the world is 256 * 2^5 = 8192 pixels wide, so steps of 0.001 put these about 8
  // pixels apart and their markers overlap.
  const iran = [
    point('c', 0.64, 0.4, 12),
    point('a', 0.641, 0.401, 1, 'ویلا'),
    point('b', 0.639, 0.399),
  ];

  it('uses the given points at zoom 5 and asks for the bounded points of another zoom', async () => {
    draw(meta(iran));
    expect(fetchFake.calls).toHaveLength(0);
    expect(screen.getByText('انبار مرکزی')).toBeTruthy();
    expect(screen.getByTestId('atlas.note')).toHaveTextContent('۰ بدون مختصات معتبر');
    fireEvent.press(screen.getByTestId('atlas.zoomIn'));
    await act(async () => {});
    expect(fetchFake.calls).toHaveLength(1);
    const sent = fields(0);
    expect(sent).toMatchObject({ zoom: '6', countOnly: '1' });
    // The order is left, top, right, bottom. y grows downwards, so the northern edge is the
    // smaller number.
    const [w, n, e, s] = (sent.bounds ?? '').split(',').map(Number) as number[];
    expect(w).toBeLessThan(0.64);
    expect(e).toBeGreaterThan(0.64);
    expect(n).toBeLessThan(0.4);
    expect(s).toBeGreaterThan(0.4);
    // Until the points arrive the old markers are gone and the note says so.
    expect(screen.queryByText('انبار مرکزی')).toBeNull();
    expect(screen.getByTestId('atlas.note')).toHaveTextContent('در حال دریافت نقاط…');
    await act(async () =>
      fetchFake.last().respond(200, { items: [], total: 1, meta: meta([point('z', 0.64, 0.4)]) }),
    );
    // Point z has neither a title nor an entry in top, so its marker falls back to the general
    // word.
    expect(screen.getByText('دارایی')).toBeTruthy();
    expect(screen.getByTestId('atlas.note')).toHaveTextContent('۰ بدون مختصات معتبر');
  });

  it('reports a failed points fetch until the zoom changes', async () => {
    draw(meta(iran));
    fireEvent.press(screen.getByTestId('atlas.zoomOut'));
    await act(async () => {});
    await act(async () => fetchFake.last().fail());
    expect(screen.getByTestId('atlas.note')).toHaveTextContent('خطای دریافت نقاط');
    // From 4 back to 5, where the given points serve again and the failure no longer counts.
    fireEvent.press(screen.getByTestId('atlas.zoomIn'));
    expect(screen.getByTestId('atlas.note')).toHaveTextContent('۰ بدون مختصات معتبر');
  });

  it('opens a single asset, zooms into a cluster by two, and searches the area', async () => {
    const { open, apply } = draw(meta(iran));
    // The three lie on one another: only the one drawn last is read, yet each answers a press.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('atlas.marker.a', hidden));
    expect(open).toHaveBeenCalledWith('a');
    fireEvent.press(screen.getByTestId('atlas.marker.c', hidden));
    await act(async () => {});
    // 5 + 2 = 7. The press on marker a changed no zoom, so this request is the first.
    expect(fields(0)).toMatchObject({ zoom: '7' });
    fireEvent.press(screen.getByTestId('atlas.searchArea'));
    const bounds = (apply.mock.calls[0]?.[0] as Query).bounds ?? [];
    // Centred on the cluster at zoom 7.
    expect(((bounds[0]! + bounds[2]!) / 2).toFixed(6)).toBe('0.640000');
  });

  it('applies a 152-pixel square for a cluster at zoom 18', async () => {
    // d is 2^-23, so the bounds are 2^-22 wide. At zoom 18 the world is 2^26 pixels across, which
    // makes them 16 pixels: small enough to open at the deepest zoom.
    const d = 1 / 1024 / 2 ** 13;
    const { apply } = draw(meta([]), { bounds: [0.64 - d, 0.4 - d, 0.64 + d, 0.4 + d] });
    await act(async () => {});
    expect(fields(0)).toMatchObject({ zoom: '18' });
    await act(async () =>
      fetchFake
        .last()
        .respond(200, { items: [], total: 3, meta: meta([point('k', 0.64, 0.4, 3)]) }),
    );
    fireEvent.press(screen.getByTestId('atlas.marker.k'));
    const [w, , e] = (apply.mock.calls[0]?.[0] as Query).bounds ?? [];
    // Multiplying by the world's width at zoom 18 turns the fraction into pixels. With no deeper
    // zoom left, the press narrows the query instead.
    expect((e! - w!) * 256 * 2 ** 18).toBeCloseTo(152);
  });

  it('reads its own controls first, then the markers by rows from the right, each with its place', () => {
    const at = (id: string, lat: number, lon: number, n: number) => ({
      id,
      n,
      ...project(lat, lon),
    });
    draw(
      meta([
        at('isfahan', 32.6546, 51.668, 5),
        at('tehran', 35.6892, 51.389, 12),
        // Ten pixels west of Tehran at zoom 5, and a little higher: it is drawn over Tehran.
        at('karaj', 35.84, 50.9391, 3),
      ]),
    );
    // The search button has no label prop, so its test id is listed. Tehran is absent because
    // Karaj's marker covers it, and Karaj precedes Isfahan because it lies higher on the map.
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props.testID),
    ).toEqual([
      'بزرگ‌نمایی',
      'کوچک‌نمایی',
      'atlas.searchArea',
      '۳ دارایی، نزدیک کرج، البرز',
      '۵ دارایی، نزدیک اصفهان',
    ]);
    expect(screen.getByTestId('atlas.marker.tehran', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });

  it('shows only the missing count without points or bounds, and no note at home', () => {
    // Without points or bounds the map has no centre, so one line of text replaces it and its
    // buttons.
    draw(meta([], 4));
    expect(screen.getByText('۴ دارایی بدون مختصات معتبر')).toBeTruthy();
    expect(screen.queryByTestId('atlas.zoomIn')).toBeNull();
  });

  it('leaves the note out at home while nothing is missing at zoom 5', () => {
    draw(meta(iran), {}, true);
    expect(screen.queryByTestId('atlas.note')).toBeNull();
  });
});
