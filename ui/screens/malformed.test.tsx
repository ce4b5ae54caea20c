// Every screen that reads the server, given an answer of the wrong shape for what it reads:
// the client's own text on the screen, never a crash deeper in it.
import type { ReactElement } from 'react';

import { shapeTexts } from '@core/data/schemas';
import { screen } from '../../test/render';
import { renderScreen, type Answers } from '../../test/renderScreen';
import { AssetDetailScreen } from './asset-detail/AssetDetailScreen';
import { AssetSectionScreen } from './asset-section/AssetSectionScreen';
import { CategoriesScreen } from './categories/CategoriesScreen';
import { Catalogs } from './catalogs/CatalogsScreen';
import { ExplorerScreen } from './explorer/ExplorerScreen';
import { FavoritesScreen } from './favorites/FavoritesScreen';
import { HomeScreen } from './home/HomeScreen';
import { NotificationsScreen } from './notifications/NotificationsScreen';
import { UsersScreen } from './users/UsersScreen';

/**
 * Signed in for every case, and also the only entry of the GET /users answer in the last one,
 * where the malformed text is expected for it.
 */
const admin = { id: 'u1', username: 'ali', fullName: 'علی', role: 'admin' } as const;
/**
 * The well-formed base: the categories case spreads it and puts null in place of the points list.
 */
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
/**
 * The good summary, given where another answer is the broken one. The first case sends totalAssets
 * as the string '1' instead of the number.
 */
const summary = { totalAssets: 1, totalAppraisalValue: 0, byCapability: [], byType: [] };
/**
 * The good page. The home overview case keeps its item and meta but sets total to null, so only
 * that field is at fault.
 */
const page = { items: [{ id: 'a1', title: 'برج' }], total: 1, meta };
/**
 * Differs from the good page in one thing: its item has no id.
 */
const wrongPage = { items: [{ title: 'برج' }], total: 1, meta };

// Each: the screen, where the router stands, the answers, and the stored record.
type Case = [string, ReactElement, string, Answers, Record<string, unknown>];

/**
 * A screen that makes two requests gets a sound answer for one of them where the other is under
 * test, so the text can be traced to the broken one. The favourites are the only case with a
 * stored record, which holds the id a1.
 */
const cases: Case[] = [
  [
    'home: the summary',
    <HomeScreen key="h" />,
    '/',
    { 'GET /assets/summary': { totalAssets: '1' }, 'POST /assets/explore': page },
    {},
  ],
  [
    'home: the overview',
    <HomeScreen key="h" />,
    '/',
    { 'GET /assets/summary': summary, 'POST /assets/explore': { ...page, total: null } },
    {},
  ],
  [
    'the explorer: a page',
    <ExplorerScreen key="e" stamp={null} mode="list" type="" link={null} />,
    '/portfolio',
    { 'GET /assets/summary': summary, 'POST /assets/explore': wrongPage },
    {},
  ],
  [
    'an asset',
    <AssetDetailScreen key="a" id="a1" tab={null} tabAsked={false} />,
    '/portfolio/a1',
    { 'GET /assets/a1': { id: 1 }, 'GET /catalogs': [] },
    {},
  ],
  [
    'an asset’s full report',
    <AssetSectionScreen key="s" id="a1" section="report" />,
    '/portfolio/a1/report',
    { 'GET /assets/a1': { id: 'a1', images: {} } },
    {},
  ],
  ['the catalogues', <Catalogs key="c" />, '/catalogs', { 'GET /catalogs': { items: [] } }, {}],
  [
    'the categories: their counts',
    <CategoriesScreen key="k" />,
    '/categories',
    { 'POST /assets/explore': { ...page, meta: { ...meta, points: null } } },
    {},
  ],
  [
    'the favourites',
    <FavoritesScreen key="f" />,
    '/favorites',
    { 'POST /assets/explore': wrongPage },
    { ids: ['a1'] },
  ],
  [
    'the inbox',
    <NotificationsScreen key="n" />,
    '/notifications',
    { 'GET /notifications': { items: [] } },
    {},
  ],
  ['the accounts', <UsersScreen key="u" />, '/users', { 'GET /users': [admin] }, {}],
];

// The first element of a case only names the test, hence the ignored parameter. The case's answers
// are spread after the two defaults, so a case can replace either of them.
it.each(cases)('%s', async (_, element, url, answers, record) => {
  await renderScreen({
    screen: element,
    user: admin,
    url,
    record,
    answers: {
      'GET /notifications/unread-count': { count: 0 },
      'GET /assets': { items: [] },
      ...answers,
    },
  });
  // Waits for the text to appear and fails if it does not. It accepts several matches, since more
  // than one part of a screen may show the same text, where findByText would throw on a second.
  expect((await screen.findAllByText(shapeTexts.malformed)).length).toBeGreaterThan(0);
});
