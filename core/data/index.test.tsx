/*
 * Runs one table of resource hooks through two tests, one with a good body and one with a
 * malformed body. A row's hook is drawn by a probe on a screen whose canned answer is filed under
 * that row's request, and the test reads the outcome as text. A new row is therefore covered both
 * ways at once.
 */
import { Text } from 'react-native';

import { screen } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import type { Result } from './index';
import {
  useAsset,
  useCatalogs,
  useNotifications,
  useOverview,
  useSummary,
  useTopCover,
  useUnreadCount,
  useUsers,
} from './index';
import { shapeTexts } from './schemas';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'admin' } as const;
/**
 * The aggregates are empty but present: the overview's fetch throws when an answer carries none.
 */
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };

/**
 * Body and expected data stand apart because some hooks unwrap the answer: { count: 2 } becomes 2,
 * and { items: [ali] } becomes [ali]. The hook sits in a function so that it runs only while the
 * probe renders, where React allows hooks.
 */
type Case = [string, () => Result<unknown>, string, unknown, unknown, unknown];

// Each resource: its hook, the request it makes, a good answer and what the hook gives for
// it, and an answer of the wrong shape.
const cases: Case[] = [
  ['useAsset', () => useAsset('a/1'), 'GET /assets/a%2F1', { id: 'a/1' }, { id: 'a/1' }, { id: 7 }],
  [
    'useSummary',
    () => useSummary(),
    'GET /assets/summary',
    { totalAssets: 3 },
    { totalAssets: 3 },
    [],
  ],
  [
    'useOverview',
    () => useOverview(),
    'POST /assets/explore',
    { items: [], total: 2, meta },
    { meta, total: 2 },
    { items: 'none', total: 2, meta },
  ],
  [
    'useTopCover',
    () => useTopCover(),
    'GET /assets',
    { items: [{ id: 'a1', title: 'برج', coverImage: '/f/a1.jpg' }] },
    '/f/a1.jpg',
    { items: null },
  ],
  [
    'useCatalogs',
    () => useCatalogs(),
    'GET /catalogs',
    [{ id: 'c1', assetId: '12', title: 'ک', href: '/c' }],
    [{ id: 'c1', assetId: '12', title: 'ک', href: '/c' }],
    { items: [] },
  ],
  ['useNotifications', () => useNotifications(), 'GET /notifications', [], [], { items: [] }],
  [
    'useNotifications, unread only',
    () => useNotifications(true),
    'GET /notifications?unread=true',
    [{ id: 'n1' }],
    [{ id: 'n1' }],
    [{ id: 1 }],
  ],
  [
    'useUnreadCount',
    () => useUnreadCount(),
    'GET /notifications/unread-count',
    { count: 2 },
    2,
    { count: '2' },
  ],
  ['useUsers', () => useUsers(), 'GET /users', { items: [ali] }, [ali], { items: [{ id: 'u1' }] }],
];

function Probe({ hook }: { hook: () => Result<unknown> }) {
  const { data, error, status } = hook();
  if (status === 'error') return <Text>{error?.message}</Text>;
  return <Text testID="data">{status === 'loading' ? '…' : JSON.stringify(data)}</Text>;
}

describe('data hooks', () => {
  it.each(cases)('%s', async (_, hook, key, body, data) => {
    const view = await renderScreen({
      screen: <Probe hook={hook} />,
      user: ali,
      answers: { [key]: body },
    });
    expect(await screen.findByText(JSON.stringify(data))).toBeOnTheScreen();
    expect(view.unanswered).toEqual([]);
  });

  it.each(cases)('%s: an answer of the wrong shape is the client’s own failure', async (...c) => {
    const [, hook, key, , , malformed] = c;
    await renderScreen({ screen: <Probe hook={hook} />, user: ali, answers: { [key]: malformed } });
    // The malformed bodies are still valid JSON, so this text comes from the shape check and not
    // from the parser, whose failure has a text of its own. A count of '2' fails for being a
    // string.
    expect(await screen.findByText(shapeTexts.malformed)).toBeOnTheScreen();
  });
});
