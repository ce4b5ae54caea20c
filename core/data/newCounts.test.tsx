/*
 * Draws the same saved searches twice on one screen and checks both the numbers shown and the
 * requests behind them. The canned server reads the province out of each request to choose its
 * total, so the test can tell a search with news from one without. The requests are then opened up
 * to see that they ask for a count alone, from a date on.
 */
import { Text } from 'react-native';

import type { Entry } from '../personal/record';
import { screen } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { useNewCounts } from './newCounts';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString();

/**
 * Two of the five lead to a request but only one to a number on screen: the second search is
 * answered with 0, which the hook leaves out of its map.
 */
const entries: Entry[] = [
  { name: 'تهران', query: { province: ['تهران'] }, lastOpenedAt: weekAgo },
  { name: 'هیچ', query: { province: ['قم'] }, lastOpenedAt: weekAgo },
  { name: 'امروز', query: { city: ['ساری'] }, lastOpenedAt: new Date().toISOString() },
  { name: 'قدیمی', query: { city: ['رشت'] } },
  { name: 'مجموعه', query: { ids: ['a'] }, lastOpenedAt: weekAgo },
];

function Probe({ list }: { list: readonly Entry[] }) {
  const counts = useNewCounts(list);
  return <Text>{JSON.stringify([...counts])}</Text>;
}

// Two screens showing the same searches at once, as home and the saved searches do.
function Both({ list }: { list: readonly Entry[] }) {
  // The second probe gets a copy of the list, so the two share no array: one request a search has
  // to come from the cache key, not from a common reference.
  return (
    <>
      <Probe list={list} />
      <Probe list={[...list]} />
    </>
  );
}

const params = (body: unknown) => new URLSearchParams((body as { params: string }).params);

describe('useNewCounts', () => {
  it('counts what was approved since each search was opened, one request a search', async () => {
    const view = await renderScreen({
      screen: <Both list={entries} />,
      user: ali,
      answers: {
        'POST /assets/explore': (call: { body: unknown }) => {
          const filters = JSON.parse(params(call.body).get('filters') ?? '{}');
          return { items: [], total: filters.province?.[0] === 'تهران' ? 3 : 0, meta };
        },
      },
    });
    expect(await screen.findAllByText('[["تهران",3]]')).toHaveLength(2);
    const explores = view.net.calls.filter((c) => c.url.endsWith('/assets/explore'));
    // One request a search for both; neither the search opened today, nor the one never opened, nor the collection asks.
    expect(explores).toHaveLength(2);
    for (const call of explores) {
      const sent = params(call.body);
      expect(sent.get('countOnly')).toBe('1');
      // A pattern stands here because the date follows from the day the test runs. A year
      // beginning with 1 rules out a Gregorian date of today.
      expect(JSON.parse(sent.get('filters') ?? '').approval).toEqual([
        expect.stringMatching(/^1\d{3}\/\d{2}\/\d{2}$/),
        '',
      ]);
    }
  });
});
