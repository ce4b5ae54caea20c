/*
 * Mounts a small probe through `renderScreen` and checks what the providers hand it: the auth
 * user, the stored favourites and the catalogue reply. The probe joins them into one line of text,
 * so a single match waits for all of them, while the route, the unanswered list and the calls made
 * are read from the returned view.
 */
import { Text } from 'react-native';

import { useCatalogs } from '@core/data';
import { useBookmarkIds } from '@core/personal';
import { useAuth } from '@core/session';
import { reply, renderScreen } from './renderScreen';
import { screen } from './render';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;

/** Shows who is signed in, the favourites and the catalogue load. */
function Probe() {
  const { user } = useAuth();
  const ids = useBookmarkIds();
  const { data, error } = useCatalogs();
  // A missing part becomes "-" and keeps its place: a user, two ids, one catalogue and no error
  // read `علی|a1,a2|1|-`.
  const line = [
    user?.fullName ?? '-',
    ids?.join(',') ?? '-',
    data?.length ?? '-',
    error?.message ?? '-',
  ];
  return <Text testID="probe">{line.join('|')}</Text>;
}

describe('renderScreen', () => {
  it('brings the signed-in user, their record, the router and the answered fetch', async () => {
    const view = await renderScreen({
      screen: <Probe />,
      user: ali,
      record: { ids: ['a1', 'a2'] },
      url: '/catalogs?from=home',
      answers: { 'GET /catalogs': [{ id: 'c1' }] },
    });
    expect(await screen.findByText('علی|a1,a2|1|-')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/catalogs');
    expect(view.getSearchParams()).toEqual({ from: 'home' });
    expect(view.unanswered).toEqual([]);
  });

  it('signs nobody in without a user, and answers with a status when told', async () => {
    const view = await renderScreen({
      screen: <Probe />,
      answers: { 'GET /catalogs': reply(500) },
    });
    expect(
      await screen.findByText('-|-|-|خطای سرور (۵۰۰). کمی بعد دوباره تلاش کنید.'),
    ).toBeOnTheScreen();
    // The order is fixed because nothing under the auth provider is drawn while auth loads, so the
    // probe asks for catalogues only after `/auth/me` settles.
    expect(view.net.calls.map((c) => c.method + ' ' + new URL(c.url).pathname)).toEqual([
      'GET /api/tarvo-mobile/auth/me',
      'GET /api/tarvo-mobile/catalogs',
    ]);
  });
});
