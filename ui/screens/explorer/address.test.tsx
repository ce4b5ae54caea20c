/*
 * Checks that the explorer and its address stay in step in both directions: the address sets the
 * query, and changes made on screen are written back to it. The screen is drawn through its real
 * route parameters, so parsing is part of what is tested. Each case compares the address with the
 * searches sent, which shows that writing the address does not itself set off another search.
 */
import { router } from 'expo-router';

import { useRouteParams } from '@core/routeParams';
import type { FakeCall } from '../../../test/fakes/fetch';
import { act, fireEvent, screen, waitFor } from '../../../test/render';
import { renderScreen } from '../../../test/renderScreen';
import { ExplorerScreen } from './ExplorerScreen';

/** The explorer as its route draws it, from the address's checked parameters. */
function ExplorerRoute() {
  // Draws nothing while the route gives no parameters, so the screen never mounts on unchecked
  // ones.
  const params = useRouteParams('/portfolio');
  return params ? <ExplorerScreen {...params} /> : null;
}

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
const answers = {
  'POST /assets/explore': { items: [{ id: 'a1', title: 'ویلای شمال' }], total: 1, meta },
  'GET /assets/summary': { totalAppraisalValue: 0, totalAssets: 1 },
};

/** The query part of every explore request the screen sent: filters, and q when there is one. */
function asked(calls: FakeCall[]) {
  return calls
    .filter((c) => c.url.endsWith('/assets/explore'))
    .map((c) => {
      const f = new URLSearchParams((c.body as { params: string }).params);
      // An absent q stays null, which keeps "no text" apart from an empty text in the assertions.
      return { q: f.get('q'), filters: JSON.parse(f.get('filters') ?? '{}') as unknown };
    });
}

/**
 * Encoded because it is placed straight into the address, where quotes and Persian letters need
 * escaping.
 */
const RAY = encodeURIComponent('{"city":["ری"]}');

async function openAt(url: string) {
  return renderScreen({ screen: <ExplorerRoute />, user: ali, url, answers });
}

describe("the explorer's address", () => {
  it('opens on the query it holds, and takes the query back in when it changes', async () => {
    // Text and filters are given together, so the later steps can change one and watch the other.
    const view = await openAt(`/portfolio?q=${encodeURIComponent('ویلا')}&filters=${RAY}`);
    await waitFor(() => expect(asked(view.net.calls)).toHaveLength(1));
    expect(asked(view.net.calls)[0]).toEqual({ q: 'ویلا', filters: { city: ['ری'] } });

    // Removing a chip is written to the address, which the body does not follow as new.
    fireEvent.press(screen.getByTestId('explorer.chips.city:ری'));
    // The emptied filters are written out as '{}' instead of being removed from the address.
    await waitFor(() => expect(view.getSearchParams()).toMatchObject({ filters: '{}' }));
    expect(view.getSearchParams()).toMatchObject({ q: 'ویلا' });
    // Exactly two: one search for the removed chip, and none for the address change that followed
    // it.
    await waitFor(() => expect(asked(view.net.calls)).toHaveLength(2));
    expect(asked(view.net.calls)[1]).toEqual({ q: 'ویلا', filters: {} });

    // A link opened while the explorer shows: its query is applied.
    act(() => router.setParams({ q: undefined, filters: '{"city":["قم"]}' }));
    await waitFor(() => expect(asked(view.net.calls)).toHaveLength(3));
    // Setting q to undefined removed it from the address, and the search dropped the old text too.
    // The link replaces the query and is not merged into it.
    expect(asked(view.net.calls)[2]).toEqual({ q: null, filters: { city: ['قم'] } });
    expect(screen.getByTestId('explorer.bar.search')).toBeOnTheScreen();
    expect(screen.queryByTestId('explorer.unreadLink')).toBeNull();
  });

  it('opens a link that does not read on the whole portfolio, says so, and mends the address', async () => {
    // The type beside the unreadable filters is valid, yet it is not applied either: the search
    // that follows has no filters at all.
    const view = await openAt('/portfolio?type=ویلا&filters=%7B%22city%22%3A');
    expect(await screen.findByTestId('explorer.unreadLink')).toHaveTextContent(
      'پیوند این جستجو خوانده نشد؛ همه دارایی‌ها نمایش داده می‌شود.',
    );
    await waitFor(() => expect(asked(view.net.calls)).toHaveLength(1));
    expect(asked(view.net.calls)[0]).toEqual({ q: null, filters: {} });
    await waitFor(() => expect(view.getSearchParams()).toMatchObject({ filters: '{}' }));
    // The notice outlives the mending. Were it derived from the current address, it would vanish
    // as soon as that became readable.
    expect(screen.getByTestId('explorer.unreadLink')).toBeOnTheScreen();
  });

  it('writes nothing for the plain explorer, and a chosen view beside the query', async () => {
    const view = await openAt('/portfolio');
    await waitFor(() => expect(asked(view.net.calls)).toHaveLength(1));
    // Checked after the first search has gone out, so opening the screen has had its chance to
    // write something.
    expect(view.getSearchParams()).toEqual({});
    fireEvent.press(screen.getByTestId('explorer.bar.view.grid'));
    // Matched exactly, so choosing a view must not add an empty query to the address.
    await waitFor(() => expect(view.getSearchParams()).toEqual({ mode: 'grid' }));
  });
});
