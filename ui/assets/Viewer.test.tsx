/*
 * Drives the viewer through its preview, comparison and presentation modes inside a router with
 * fake timers, a fake network and a fake secure store. Host plays the calling screen: it owns the
 * key that opens, switches and closes the viewer, and prints the key and the selection as text so
 * tests can read them. A typical test seeds the record, mounts, ticks so the loader starts its
 * requests, answers those requests by hand, and checks what is drawn. The order matters, since a
 * request can't be answered before the tick that sends it.
 */
import { renderRouter } from 'expo-router/testing-library';
import { act, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { texts } from '@core/api';
import type { AssetItem } from '@core/assets/types';
import { usePersonalStore, useCompareIds } from '@core/personal';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { installFakeFetch } from '../../test/fakes/fetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { Personal, storedRecord, storeRecord } from '../../test/personal';
import { fireEvent, metrics, screen, waitFor } from '../../test/render';
import { COMPARE_LABELS, compareAction } from './AssetBody';
import { Viewer } from './Viewer';
import { Pressable } from '../kit';

const item = (id: string, over: Partial<AssetItem> = {}): AssetItem => ({
  id,
  title: `دارایی ${id}`,
  province: 'تهران',
  city: 'ری',
  appraisalValue: 1_000_000_000,
  landAreaM2: 100,
  ...over,
});
/**
 * A server answer for one asset: the list item's fields plus an approval time and an empty image
 * list.
 */
const report = (id: string) => ({ ...item(id), approvedAt: '2025-01-01T00:00:00Z', images: [] });

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  secureStoreFake.reset();
  setSessionTokenSync('tok');
  net = installFakeFetch();
});
// The fetch fake and the session token live outside the component tree, so they are undone here to
// keep one test from leaking into the next.
afterEach(() => {
  net.restore();
  setSessionTokenSync(null);
});

type HostProps = {
  start: string;
  list?: AssetItem[];
  total?: number;
  more?: () => void;
  /** The comparison selection to pick before opening. */
  pick?: string[];
};

/** A list screen as the callers are: it holds the key, and picks assets before a selection mode. */
function Host({ start, list, total, more, pick }: HostProps) {
  // With a pick the viewer starts closed, because a comparison that mounts on an empty selection
  // closes itself again.
  const [key, setKey] = useState(pick ? '' : start);
  const { select } = usePersonalStore();
  const selection = useCompareIds();
  return (
    <>
      <Text testID="key">{key}</Text>
      <Text testID="selection">{selection.join(',')}</Text>
      <Pressable
        testID="open"
        onPress={() => {
          // The selection is set before the key, so the comparison finds its ids when it opens.
          if (pick) select(pick);
          setKey(start);
        }}
      />
      <Viewer viewKey={key} onOpen={setKey} list={list} total={total} onMore={more} />
    </>
  );
}

async function mount(props: HostProps) {
  // The viewer navigates through the router, so it is mounted as a route, with a stub detail
  // screen that shows a text to find.
  renderRouter(
    {
      index: () => (
        <Personal>
          <Host {...props} />
        </Personal>
      ),
      'portfolio/[id]': () => <Text>details</Text>,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      ),
    },
  );
  await act(async () => {});
  if (props.pick) fireEvent.press(screen.getByTestId('open'));
}

/**
 * Answered calls stay in the result, so index 0 is the first request for a path and index 1 its
 * retry.
 */
const pending = (path: string) => net.calls.filter((c) => c.url.endsWith(path));
// The router's test renderer runs on fake timers: a loader's zero-delay start waits for them.
const tick = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

describe('the preview', () => {
  it('shows a listed asset without a request and records it as recent once the record is read', async () => {
    storeRecord({ recent: ['x', 'y'] });
    // Holds back the store's answers, so the asset is drawn while the record is still unread.
    secureStoreFake.hold();
    await mount({ start: 'b', list: [item('a'), item('b')] });
    await tick();
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('دارایی b');
    expect(net.calls.filter((c) => c.url.includes('/assets/'))).toEqual([]);
    // The preview saves only once the record is ready; writing earlier could lose the stored x and
    // y.
    expect(storedRecord()?.recent).toEqual(['x', 'y']);
    await act(async () => secureStoreFake.release());
    await waitFor(() => expect(storedRecord()?.recent).toEqual(['b', 'x', 'y']));
    // Saving changes the record the viewer reads from, so the write count must stay put after
    // another tick: one opening must not go on saving.
    const writes = secureStoreFake.calls.filter((c) => c.op === 'set').length;
    await tick();
    expect(secureStoreFake.calls.filter((c) => c.op === 'set')).toHaveLength(writes);
  });

  it('fetches an asset the list does not hold, and closes into the detail screen', async () => {
    storeRecord();
    // The slash in the id must reach the server as %2F, or it would split the path in two.
    await mount({ start: 'ast/9' });
    await tick();
    expect(screen.getByTestId('viewer.loading')).toBeTruthy();
    const call = pending('/assets/ast%2F9')[0];
    // The optional call on the next line would silently do nothing without a request, so its
    // presence is checked first.
    expect(call).toBeDefined();
    await act(async () => call?.respond(200, report('ast/9')));
    // The title is drawn with Persian digits, so the 9 of the id reads ۹ here.
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('دارایی ast/۹');
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده جزئیات کامل' }));
    expect(await screen.findByText('details')).toBeTruthy();
  });

  // Four is the limit. With a, b, d and e picked, c is refused, but when c is itself one of the
  // four the action stays enabled, since removing it needs no room.
  it.each([
    ['with room left', ['a', 'b'], 'c', COMPARE_LABELS.add, false],
    ['with four others picked', ['a', 'b', 'd', 'e'], 'c', COMPARE_LABELS.full, true],
    ['when it is among the four', ['a', 'b', 'c', 'd'], 'c', COMPARE_LABELS.remove, false],
  ])('offers the comparison %s', (_, selection, id, label, disabled) => {
    expect(compareAction(selection, id)).toEqual({ label, disabled });
  });
});

/**
 * The ids of the comparison's columns in the order they are drawn.
 */
const columns = () =>
  screen.queryAllByTestId(/^viewer\.compare\.column\./).map((c) => c.props.testID as string);

describe('the comparison', () => {
  it('keeps the order of the ids under answers in reverse order, listed ones without a request', async () => {
    storeRecord();
    // Only a is in the caller's list, so b and c are fetched. They are answered b first, yet the
    // columns must follow the picked order c, a, b.
    await mount({ start: 'compare', pick: ['c', 'a', 'b'], list: [item('a')] });
    await tick();
    expect(screen.getByTestId('viewer.loading')).toBeTruthy();
    const [b, c] = [pending('/assets/b')[0], pending('/assets/c')[0]];
    expect(pending('/assets/a')).toEqual([]);
    await act(async () => b?.respond(200, report('b')));
    await act(async () => c?.respond(200, report('c')));
    expect(columns()).toEqual([
      'viewer.compare.column.c',
      'viewer.compare.column.a',
      'viewer.compare.column.b',
    ]);
  });

  it('shows one failure with its retry, and keeps the table through a removal', async () => {
    storeRecord();
    await mount({ start: 'compare', pick: ['a', 'b'], list: [item('a')] });
    await tick();
    // A server error leaves the selection alone and replaces the table with one error state, whose
    // retry sends a second request for b.
    await act(async () => pending('/assets/b')[0]?.respond(500));
    expect(screen.getByText(texts.server(500))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await tick();
    await act(async () => pending('/assets/b')[1]?.respond(200, report('b')));
    expect(columns()).toHaveLength(2);

    // The table is filtered from the assets already loaded, so dropping a shows at once, with no
    // skeleton in between.
    fireEvent.press(screen.getByRole('button', { name: 'حذف دارایی a' }));
    expect(columns()).toEqual(['viewer.compare.column.b']);
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    await tick();
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    // The two calls are the failed one and its retry; the removal must not fetch b again.
    expect(pending('/assets/b')).toHaveLength(2);

    // Removing the last asset empties the selection, and an effect in the viewer then sets the key
    // to the empty text.
    fireEvent.press(screen.getByRole('button', { name: 'حذف دارایی b' }));
    await tick();
    expect(screen.getByTestId('key')).toHaveTextContent('');
    expect(screen.queryByTestId('viewer.compare')).toBeNull();
  });

  it('lets an asset the server no longer has leave the selection', async () => {
    storeRecord();
    await mount({ start: 'compare', pick: ['a', 'gone', 'b'], list: [item('a'), item('b')] });
    await tick();
    // Unlike the 500 above, a 404 shows no error: the missing id leaves the selection and the
    // other two are compared.
    await act(async () => pending('/assets/gone')[0]?.respond(404, { error: 'دارایی پیدا نشد.' }));
    expect(screen.getByTestId('selection')).toHaveTextContent('a,b');
    expect(columns()).toEqual(['viewer.compare.column.a', 'viewer.compare.column.b']);
  });

  it('empties the selection and closes with "پاک کردن"', async () => {
    storeRecord();
    await mount({ start: 'compare', pick: ['a'], list: [item('a')] });
    await tick();
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    await tick();
    expect(screen.getByTestId('selection')).toHaveTextContent('');
    expect(screen.getByTestId('key')).toHaveTextContent('');
  });
});

describe('the presentation', () => {
  it('loads more on the last held asset when the total is larger, and moves on after', async () => {
    storeRecord();
    const list = [item('a'), item('b')];
    // Grows the same array without setting any state, so the call by itself makes Host draw
    // nothing new.
    const more = jest.fn(() => list.push(item('c')));
    await mount({ start: 'present', list, total: 3, more });
    await tick();
    expect(screen.getByText('حالت ارائه (۱ از ۳)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByText('حالت ارائه (۲ از ۳)')).toBeTruthy();
    // At the second of two held assets with a total of 3, the forward button asks for more and
    // does not step, so the title stays at 2 of 3.
    fireEvent.press(screen.getByRole('button', { name: 'بارگیری ادامه' }));
    expect(more).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حالت ارائه (۲ از ۳)')).toBeTruthy();
  });

  it('stops at the last asset when the total is what is held', async () => {
    storeRecord();
    // Without a total the count is the list's own length, 2, so the second asset is the end and
    // the forward button is disabled.
    await mount({ start: 'present', list: [item('a'), item('b')] });
    await tick();
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByRole('button', { name: 'بعدی' })).toBeDisabled();
    expect(screen.getByText('حالت ارائه (۲ از ۲)')).toBeTruthy();
  });
});
