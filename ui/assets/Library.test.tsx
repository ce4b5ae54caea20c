import { renderRouter } from 'expo-router/testing-library';
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Entry } from '@core/personal';
import { usePending } from '@core/personal';
import { installFakeFetch } from '../../test/fakes/fetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { Personal, storedRecord, storeRecord } from '../../test/personal';
import { fireEvent, metrics, screen, waitFor } from '../../test/render';
import { Library } from './Library';

const villas: Entry = { name: 'ویلاها', query: { ids: ['a', 'b'] } };
const empty: Entry = { name: 'خالی', query: { ids: [] } };
const north: Entry = {
  name: 'شمال',
  // A stored sort the app no longer knows, which `decode` drops.
  query: { province: ['مازندران'], sort: 'nope' } as unknown as Entry['query'],
};

function Explorer() {
  const pending = usePending();
  return <Text testID="pending">{JSON.stringify(pending?.query ?? null)}</Text>;
}

async function mount(ui: ReactElement) {
  const view = renderRouter(
    {
      index: () => ui,
      portfolio: () => <Explorer />,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Personal>{children}</Personal>
        </SafeAreaProvider>
      ),
    },
  );
  await act(async () => {});
  return view;
}

const names = () =>
  screen.queryAllByTestId(/^library\.row\./).map((r) => String(r.props.testID).slice(12));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => secureStoreFake.reset());

describe('Library', () => {
  it('in an asset’s form lists collections only, entry buttons disabled, and adds and removes the asset', async () => {
    storeRecord({ entries: [north, villas, empty] });
    await mount(<Library id="b" />);
    expect(names()).toEqual(['ویلاها', 'خالی']);
    expect(button('ویلاها (۲)')).toBeDisabled();
    fireEvent.press(screen.getByTestId('library.entry.ویلاها.toggle'));
    expect(screen.getByTestId('library.entry.ویلاها.toggle')).toHaveTextContent('افزودن');
    fireEvent.press(screen.getByTestId('library.entry.خالی.toggle'));
    expect(screen.getByTestId('library.entry.خالی.toggle')).toHaveTextContent('حذف از مجموعه');
    await waitFor(() =>
      expect(storedRecord()?.entries).toEqual([
        north,
        { name: 'ویلاها', query: { ids: ['a'] } },
        { name: 'خالی', query: { ids: ['b'] } },
      ]),
    );
  });

  it('creates a trimmed collection holding the asset, refusing blank and taken names', async () => {
    storeRecord({ entries: [north] });
    await mount(<Library id="z" />);
    const field = screen.getByLabelText('نام مجموعه جدید');
    const submit = button('ساخت مجموعه و افزودن ملک');
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, '   ');
    expect(submit).toBeDisabled();
    fireEvent.changeText(field, 'شمال');
    expect(submit).toBeDisabled();
    fireEvent.changeText(field, ' خانه ');
    fireEvent.press(submit);
    expect(button('خانه (۱)')).toBeTruthy();
    expect(field.props.value).toBe('');
    await waitFor(() =>
      expect(storedRecord()?.entries.at(-1)).toEqual({ name: 'خانه', query: { ids: ['z'] } }),
    );
  });

  it('moves the delete confirmation to the entry pressed last, and deletes on the second press', async () => {
    storeRecord({ entries: [villas, empty] });
    await mount(<Library id="a" />);
    fireEvent.press(screen.getByTestId('library.entry.ویلاها.delete'));
    expect(screen.getByTestId('library.entry.ویلاها.delete')).toHaveTextContent('تأیید حذف');
    fireEvent.press(screen.getByTestId('library.entry.خالی.delete'));
    expect(screen.getByTestId('library.entry.ویلاها.delete')).toHaveTextContent('حذف');
    fireEvent.press(screen.getByTestId('library.entry.خالی.delete'));
    expect(names()).toEqual(['ویلاها']);
  });

  it('ends a rename whose entry is deleted, so nothing is renamed or created from it', async () => {
    storeRecord({ entries: [villas, empty] });
    await mount(<Library />);
    fireEvent.press(screen.getByTestId('library.entry.خالی.rename'));
    expect(screen.getByLabelText('نام جدید').props.value).toBe('خالی');
    fireEvent.press(screen.getByTestId('library.entry.خالی.delete'));
    fireEvent.press(screen.getByTestId('library.entry.خالی.delete'));
    // In the continue-exploring form there is no name form outside a rename.
    expect(screen.queryByLabelText('نام جدید')).toBeNull();
    expect(names()).toEqual(['ویلاها']);
    await waitFor(() => expect(storedRecord()?.entries).toEqual([villas]));
  });

  it('stars an entry to the top; the star sits after the query in the stored entry', async () => {
    storeRecord({ entries: [villas, north] });
    await mount(<Library />);
    fireEvent.press(screen.getByTestId('library.entry.شمال.star'));
    expect(names()).toEqual(['شمال', 'ویلاها']);
    await waitFor(() =>
      expect(JSON.stringify(storedRecord()?.entries[1])).toBe(
        '{"name":"شمال","query":{"province":["مازندران"],"sort":"nope"},"star":true}',
      ),
    );
  });

  it('with a working query holding ids lists and applies saved searches, cleaned, but offers no saving', async () => {
    storeRecord({ entries: [villas, north] });
    const apply = jest.fn();
    await mount(<Library query={{ ids: ['a'] }} onApply={apply} />);
    expect(names()).toEqual(['شمال']);
    fireEvent.press(button('شمال'));
    expect(apply).toHaveBeenCalledWith({ province: ['مازندران'] });
    expect(screen.queryByLabelText('نام جستجو')).toBeNull();
    expect(screen.queryByTestId('library.entry.شمال.replace')).toBeNull();
  });

  it('saves the working query and replaces a saved search with it', async () => {
    storeRecord({ entries: [north] });
    await mount(<Library query={{ q: 'باغ' }} onApply={jest.fn()} />);
    fireEvent.press(screen.getByTestId('library.entry.شمال.replace'));
    fireEvent.changeText(screen.getByLabelText('نام جستجو'), 'باغ‌ها');
    fireEvent.press(button('ذخیره جستجو'));
    await waitFor(() =>
      expect(storedRecord()?.entries).toEqual([
        { name: 'شمال', query: { q: 'باغ' } },
        { name: 'باغ‌ها', query: { q: 'باغ' }, lastOpenedAt: expect.any(String) },
      ]),
    );
  });

  it('shows what is new in a saved search and clears it on opening', async () => {
    const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString();
    storeRecord({ entries: [{ ...north, lastOpenedAt: weekAgo }] });
    const net = installFakeFetch((call) =>
      call.respond(200, {
        items: [],
        total: 3,
        meta: { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] },
      }),
    );
    try {
      const apply = jest.fn();
      await mount(<Library query={{}} onApply={apply} />);
      expect(await screen.findByRole('button', { name: 'شمال، ۳ تازه' })).toBeOnTheScreen();
      fireEvent.press(button('شمال، ۳ تازه'));
      expect(apply).toHaveBeenCalledWith({ province: ['مازندران'] });
      expect(await screen.findByRole('button', { name: 'شمال' })).toBeOnTheScreen();
      const opened = storedRecord()?.entries[0]?.lastOpenedAt ?? '';
      expect(Date.parse(opened)).toBeGreaterThan(Date.parse(weekAgo));
      // Opened today: nothing more is asked until tomorrow.
      expect(net.calls).toHaveLength(1);
    } finally {
      net.restore();
    }
  });

  it('continues exploring from recent assets through the hand-over to the explorer', async () => {
    storeRecord({ recent: ['r1', 'r2'], searches: ['ویلا'] });
    const view = await mount(<Library withinFavorites />);
    fireEvent.press(button('اخیراً دیده‌شده'));
    expect(await screen.findByTestId('pending')).toHaveTextContent('{"ids":["r1","r2"]}');
    expect(view.getPathname()).toBe('/portfolio');
  });

  it('draws nothing for a user with no entries, recent assets or searches', async () => {
    storeRecord();
    await mount(<Library withinFavorites />);
    expect(screen.queryByTestId('library')).toBeNull();
  });
});
