/*
 * Covers the count of hidden assets at two levels. The table calls the query builder directly,
 * with no rendering, and compares the ids it would send. The other test draws the hook through a
 * small probe, answers its request with a canned total, then reads back both the text on screen
 * and the request itself.
 */
import { Text } from 'react-native';

import type { Query } from '../query/vocabulary';
import { screen } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { hiddenQuery, useHiddenCount } from './hiddenCount';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
const params = (body: unknown) => new URLSearchParams((body as { params: string }).params);

function Probe(props: { query: Query; ids: string[]; hiding: boolean }) {
  const hidden = useHiddenCount(props.query, props.ids, props.hiding);
  return <Text>{`hidden ${hidden ?? '-'}`}</Text>;
}

describe('the assets left out as of no interest', () => {
  it.each([
    ['the whole set of a filter', { province: ['تهران'] }, ['b', 'a'], ['a', 'b']],
    ['only those a set of ids holds', { ids: ['a', 'c'] }, ['b', 'a'], ['a']],
    ['nothing when none is marked', { province: ['تهران'] }, [], null],
    ['nothing when the set holds none of them', { ids: ['c'] }, ['a'], null],
  ])('are counted over %s', (_, query: Query, marked, ids) => {
    // The order is part of the check: marks b, a come out as a, b because the ids are sorted,
    // while a set of a, c keeps only a. The last two rows give no query at all, which folds to
    // null here.
    expect(hiddenQuery(query, marked)?.ids ?? null).toEqual(ids);
  });

  it('are counted by the server over the whole query, and not at all while shown', async () => {
    const view = await renderScreen({
      screen: <Probe query={{ province: ['تهران'] }} ids={['x', 'y']} hiding />,
      user: ali,
      answers: { 'POST /assets/explore': () => ({ items: [], total: 7, meta }) },
    });
    expect(await screen.findByText('hidden 7')).toBeTruthy();
    const [call, ...more] = view.net.calls.filter((c) => c.url.endsWith('/assets/explore'));
    expect(more).toHaveLength(0);
    const sent = params(call?.body);
    expect(sent.get('countOnly')).toBe('1');
    expect(JSON.parse(sent.get('filters') ?? '')).toMatchObject({
      province: ['تهران'],
      ids: ['x', 'y'],
    });

    // With hiding off the key is null, so the hook gives undefined, the probe draws a dash, and
    // the number of requests stays at one.
    view.rerender(<Probe query={{ province: ['تهران'] }} ids={['x', 'y']} hiding={false} />);
    expect(await screen.findByText('hidden -')).toBeTruthy();
    expect(view.net.calls.filter((c) => c.url.endsWith('/assets/explore'))).toHaveLength(1);
  });
});
