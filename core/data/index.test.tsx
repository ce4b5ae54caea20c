import { Text } from 'react-native';

import { screen } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import type { Loader } from '../load';
import { useAsset, useCatalogs, useNotifications, useSummary, useUsers } from './index';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'admin' } as const;

describe('data hooks', () => {
  it.each<[string, () => Loader<unknown>, string, unknown, unknown]>([
    ['useAsset', () => useAsset('a/1'), 'GET /assets/a%2F1', { id: 'a/1' }, { id: 'a/1' }],
    ['useSummary', () => useSummary(), 'GET /assets/summary', { total: 3 }, { total: 3 }],
    ['useCatalogs', () => useCatalogs(), 'GET /catalogs', [{ id: 'c1' }], [{ id: 'c1' }]],
    ['useNotifications', () => useNotifications(), 'GET /notifications', [], []],
    [
      'useNotifications, unread only',
      () => useNotifications(true),
      'GET /notifications?unread=true',
      [{ id: 'n1' }],
      [{ id: 'n1' }],
    ],
    ['useUsers', () => useUsers(), 'GET /users', { items: [ali] }, [ali]],
  ])('%s', async (_, hook, key, body, data) => {
    function Probe() {
      const loaded = hook();
      return <Text testID="data">{loaded.loading ? '…' : JSON.stringify(loaded.data)}</Text>;
    }
    const view = await renderScreen({ screen: <Probe />, user: ali, answers: { [key]: body } });
    expect(await screen.findByText(JSON.stringify(data))).toBeOnTheScreen();
    expect(view.unanswered).toEqual([]);
  });
});
