/*
 * Runs the whole explorer screen against a faked network and secure store, and judges it by the
 * requests it sends, the record it saves and what it shows. The cases cover how a visit picks its
 * first query and view, how typing differs from submitting, and how a failed later page recovers.
 * Requests are read back from the form each one carries, so an assertion on their number also
 * catches a needless extra search.
 */
import { useState } from 'react';

import { personalKey, usePersonalStore } from '@core/personal';
import type { Query } from '@core/query/vocabulary';
import type { FakeCall } from '../../../test/fakes/fetch';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { act, fireEvent, screen, waitFor, within } from '../../../test/render';
import { renderScreen, reply } from '../../../test/renderScreen';
import { ExplorerScreen } from './ExplorerScreen';
import { TYPING_DELAY_MS } from './Results';
import { Pressable } from '../../kit';

/**
 * The id also forms the key of the saved record, which the tests look up through personalKey.
 */
const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;
/**
 * Empty aggregates, yet present: the results stay on their placeholder until an answer brings a
 * meta.
 */
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };

/** Every explore request the screen sent, as the fields of its form. */
function sent(calls: FakeCall[]) {
  // Other requests, such as the summary, are dropped so that indexes and lengths count searches
  // alone.
  return calls
    .filter((c) => c.url.endsWith('/assets/explore'))
    .map((c) => new URLSearchParams((c.body as { params: string }).params));
}

/**
 * A request that was not sent, or one without filters, reads as an empty query instead of
 * throwing.
 */
const filtersOf = (f: URLSearchParams | undefined): Query => JSON.parse(f?.get('filters') ?? '{}');

/**
 * The total matches the single item, so the first page is the whole set.
 */
const answers = {
  'POST /assets/explore': {
    items: [{ id: 'a1', title: 'ویلای شمال' }],
    total: 1,
    meta,
  },
  'GET /assets/summary': { totalAppraisalValue: 0, totalAssets: 1 },
};

/** Hands a query over as another screen would, then opens the explorer with its stamp. */
function HandOver({ query }: { query: Query }) {
  // Calling destination stores the query as pending and returns the stamp that claims it. It runs
  // on the press, not while rendering, because it changes the store.
  const { destination } = usePersonalStore();
  const [stamp, setStamp] = useState<string | null>(null);
  // The type is passed along with the stamp on purpose: the test expects the pending query alone,
  // so a type leaking into the filters would fail it.
  if (stamp) return <ExplorerScreen stamp={stamp} mode="grid" type="ویلا" link={null} />;
  return (
    <Pressable
      testID="handOver"
      onPress={() => setStamp(destination(query, 'grid').params.stamp)}
    />
  );
}

describe('ExplorerScreen', () => {
  it('opens a type in the incoming view without changing the saved one', async () => {
    const view = await renderScreen({
      screen: <ExplorerScreen stamp={null} mode="map" type="ویلا" link={null} />,
      user: ali,
      record: { mode: 'grid' },
      url: '/portfolio',
      answers,
    });
    // The request goes out after mounting, so it has to be waited for before its fields are read.
    await waitFor(() => expect(sent(view.net.calls)).toHaveLength(1));
    expect(filtersOf(sent(view.net.calls)[0])).toEqual({ type: ['ویلا'] });
    expect(screen.getByTestId('explorer.bar.view.map')).toBeChecked();
    // The map is on screen while the record still says grid: an incoming view lasts for the visit
    // and is not saved.
    expect(secureStoreFake.values.get(personalKey(ali.id))).toContain('"mode":"grid"');
  });

  it('opens the pending query of a matching stamp', async () => {
    const view = await renderScreen({
      screen: <HandOver query={{ province: ['تهران'] }} />,
      user: ali,
      url: '/portfolio',
      answers,
    });
    fireEvent.press(await screen.findByTestId('handOver'));
    await waitFor(() => expect(sent(view.net.calls)).toHaveLength(1));
    // Only the province is there, so the pending query replaced the type rather than joining it.
    expect(filtersOf(sent(view.net.calls)[0])).toEqual({ province: ['تهران'] });
    expect(screen.getByTestId('explorer.bar.view.grid')).toBeChecked();
  });

  it('applies typed text after a pause and records only a submitted search', async () => {
    const view = await renderScreen({
      screen: <ExplorerScreen stamp={null} mode={null} type="" link={null} />,
      user: ali,
      record: {},
      url: '/portfolio',
      answers,
    });
    await waitFor(() => expect(sent(view.net.calls)).toHaveLength(1));
    const field = screen.getByLabelText('جستجوی دارایی، کد، استان، شهر …');
    fireEvent.changeText(field, 'ویلا بالای ۲ میلیارد تومان');
    await waitFor(() => expect(sent(view.net.calls)).toHaveLength(2));
    // The second request; the first was the unfiltered opening one.
    const typed = sent(view.net.calls)[1];
    expect(typed?.get('q')).toBe('ویلا');
    // The price phrase has left the text and become a lower bound with an open upper end, so q
    // keeps only the remaining word.
    expect(filtersOf(typed)).toEqual({ price: ['2000000000.1', ''] });
    expect(field).toHaveProp('value', 'ویلا');
    // The fallback covers a user with nothing stored yet, which also means that nothing was
    // recorded.
    expect(secureStoreFake.values.get(personalKey(ali.id)) ?? '').not.toContain('ویلا');

    // A space before the next word is left alone, and asks for nothing.
    fireEvent.changeText(field, 'ویلا ');
    // The router's test harness runs on jest's fake clock.
    await act(async () => void jest.advanceTimersByTime(TYPING_DELAY_MS + 80));
    // Past the pause the trailing space is still there. Trimming it in the field would join the
    // next word to this one.
    expect(field).toHaveProp('value', 'ویلا ');
    expect(sent(view.net.calls)).toHaveLength(2);

    fireEvent.changeText(field, 'ویلا شمال');
    // Submitted with no pause after the edit, so the search must use the newest text and not the
    // last applied one.
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(secureStoreFake.values.get(personalKey(ali.id))).toContain('"searches":["ویلا شمال"]'),
    );
    // The last request is read, whatever number were sent before it.
    expect(sent(view.net.calls).at(-1)?.get('q')).toBe('ویلا شمال');
  });

  it("shows a failed later page at the list's end as well as above it, and goes on on retry", async () => {
    const page = (n: number) => ({ id: `a${n}`, title: `ویلای ${n}` });
    // Counts the requests for page 2, so that the first fails and the retry succeeds.
    let second = 0;
    const view = await renderScreen({
      screen: <ExplorerScreen stamp={null} mode="list" type="" link={null} />,
      user: ali,
      url: '/portfolio',
      answers: {
        ...answers,
        'POST /assets/explore': (call: FakeCall) => {
          const asked = new URLSearchParams((call.body as { params: string }).params);
          // A total of 2 with one item held tells the screen that another page exists.
          if (asked.get('page') !== '2') return { items: [page(1)], total: 2, meta };
          return ++second === 1 ? reply(500) : { items: [page(2)], total: 2, meta };
        },
      },
    });
    await screen.findByTestId('explorer.row.a1');
    fireEvent(screen.getByTestId('explorer.list'), 'endReached');
    const end = await screen.findByTestId('explorer.list.failure');
    expect(screen.getByTestId('explorer.failure')).toBeOnTheScreen();
    // Both failure notices offer the same retry text, so the search is limited to the one at the
    // list's end.
    fireEvent.press(within(end).getByText('تلاش دوباره'));
    expect(await screen.findByTestId('explorer.row.a2')).toBeOnTheScreen();
    expect(screen.queryByTestId('explorer.list.failure')).toBeNull();
    expect(screen.queryByTestId('explorer.failure')).toBeNull();
    // The retry asks for page 2 again and does not start over from page 1.
    expect(sent(view.net.calls).map((f) => f.get('page'))).toEqual(['1', '2', '2']);
  });
});
