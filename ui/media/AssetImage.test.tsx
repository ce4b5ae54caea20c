/*
 * Checks when AssetImage draws a photo and when it falls back to the placeholder, first through
 * showsPhoto alone and then through a mounted image. The long test is one sequence: load with a
 * token, fail, render again, lose the network and regain it. Each step builds on the state left by
 * the one before.
 */
import { Image } from 'expo-image';
import { act } from 'react';

import { useOnline } from '@core/online';
import { setSessionTokenSync } from '@core/session/tokenStore';
import { netInfoFake } from '../../test/fakes/netInfo';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { render, screen } from '../../test/render';
import { AssetImage, showsPhoto } from './AssetImage';

beforeEach(() => {
  secureStoreFake.reset();
  netInfoFake.reset();
});

describe('AssetImage', () => {
  it.each([
    ['a path', '/a.png', null, true],
    ['the path that failed', '/a.png', '/a.png', false],
    ['another path than the one that failed', '/b.png', '/a.png', true],
    ['no path', '', null, false],
    ['an absent path', null, null, false],
  ])('draws a photo for %s: %p', (_, path, failed, shown) => {
    expect(showsPhoto(path, failed)).toBe(shown);
  });

  function Online({ children }: { children: React.ReactNode }) {
    useOnline();
    return children;
  }

  it('sends the token, keeps a failed path as a placeholder, and tries again once back online', async () => {
    setSessionTokenSync('tok');
    const view = render(
      <Online>
        <AssetImage path="/files/photos/a.png" testID="img" />
      </Online>,
    );
    const photo = screen.getByTestId('img.photo');
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:8080/files/photos/a.png' }),
    ]);
    const first = screen.UNSAFE_getByType(Image).props.source;
    expect(first).toEqual({
      uri: 'http://localhost:8080/files/photos/a.png',
      headers: { authorization: 'Bearer tok' },
    });
    // The same object on a later render: the web layer would fetch again for a new one.
    view.rerender(
      <Online>
        <AssetImage path="/files/photos/a.png" testID="img" />
      </Online>,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(first);

    // Calling the prop by hand stands for a failed load: the path becomes the failed one, and
    // showsPhoto then turns it down.
    act(() => screen.UNSAFE_getByType(Image).props.onError?.({ error: 'gone' }));
    expect(screen.queryByTestId('img.photo')).toBeNull();
    view.rerender(
      <Online>
        <AssetImage path="/files/photos/a.png" testID="img" />
      </Online>,
    );
    // The failed path is kept in the component's state, so rendering again with the same path must
    // not bring the photo back.
    expect(screen.queryByTestId('img.photo')).toBeNull();

    await act(async () => {});
    // The connection is dropped first so that the next event counts as a reconnection, which
    // clears the failed path.
    act(() => netInfoFake.emit({ isConnected: false }));
    act(() => netInfoFake.emit({ isConnected: true }));
    expect(screen.getByTestId('img.photo')).toBeTruthy();
    // The token outlives the rendered tree, so it is cleared here to keep it out of later tests.
    setSessionTokenSync(null);
  });
});
