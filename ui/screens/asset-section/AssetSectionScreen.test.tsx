/*
 * Tests the asset section screen from its route down to its requests: the jump chips, the single
 * sections, the retry after a failure and the wait for the session check. Most cases go through
 * `open`, which renders the screen for a signed-in viewer with a prepared answer. The last one
 * builds its own providers and fake network, because it has to hold the session reply back and
 * look at what was requested in the meantime.
 */
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@core/session';
import { setSessionTokenSync, TOKEN_KEY } from '@core/session/tokenStore';
import { installFakeFetch } from '../../../test/fakes/fetch';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { act, fireEvent, metrics, screen, waitFor } from '../../../test/render';
import { renderScreen, reply } from '../../../test/renderScreen';
import { showcaseReport } from '../../../test/showcase';
import { AssetSectionScreen, jumpOffset } from './AssetSectionScreen';

const viewer = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;
const rich = showcaseReport('rich');

/**
 * The answer is keyed by method and path, and the url and the `id` prop name the same asset, so
 * the request the screen makes finds its report.
 */
function open(section: 'report' | 'media' | 'history') {
  return renderScreen({
    screen: <AssetSectionScreen id={rich.id} section={section} />,
    user: viewer,
    url: `/portfolio/${rich.id}/${section}`,
    answers: { [`GET /assets/${rich.id}`]: rich },
  });
}

// The target is 8 above the block and never below 0: 480 gives 472, while 5 would give -3 and
// becomes 0. A block without a known position also gives 0.
it.each([
  [undefined, 0],
  [0, 0],
  [5, 0],
  [480, 472],
])('a chip for a block at %p scrolls to %p', (top, y) => {
  expect(jumpOffset(top)).toBe(y);
});

it('shows the full report with its jump chips, each scrolling to its block', async () => {
  // Replaces the real scroll, so the requested offsets can be read from the calls.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  await open('report');
  await waitFor(() => expect(screen.getByText('گزارش کامل')).toBeTruthy());
  expect(screen.getByTestId('asset.pill.approved')).toBeTruthy();
  const blocks = ['details', 'evaluation', 'location', 'history', 'media'];
  expect(blocks.map((b) => screen.getByTestId(`report.block.${b}`))).toHaveLength(5);
  // No native layout runs in the test, so the block's position is sent by hand. It must come
  // before the press, which then scrolls to 1200 - 8 = 1192.
  fireEvent(screen.getByTestId('report.block.history'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 1200, width: 390, height: 400 } },
  });
  fireEvent.press(screen.getByTestId('report.jump.history'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 1192, animated: true });
  // A block not yet laid out counts as the top.
  fireEvent.press(screen.getByTestId('report.jump.media'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  // The media of the full report carries no card back to the full report.
  expect(screen.queryByTestId('report.openReport')).toBeNull();
  // The spy sits on the shared prototype and would otherwise stay in place for the tests after
  // this one.
  scrollTo.mockRestore();
});

it('shows one section under its title, the media one with the card to the full report', async () => {
  await open('media');
  await waitFor(() => expect(screen.getByText('مستندات و رسانه‌ها')).toBeTruthy());
  // Jump chips belong to the full report, so a single section has none.
  expect(screen.queryByTestId('report.jump')).toBeNull();
  expect(screen.getByTestId('report.openReport')).toBeTruthy();
});

it('shows the load failure with a retry that loads again', async () => {
  // Counts the requests so that the first one fails with 404 and the retry gets the report.
  let calls = 0;
  await renderScreen({
    screen: <AssetSectionScreen id={rich.id} section="history" />,
    user: viewer,
    url: `/portfolio/${rich.id}/history`,
    answers: {
      [`GET /assets/${rich.id}`]: () =>
        ++calls === 1 ? reply(404, { error: 'دارایی پیدا نشد' }) : rich,
    },
  });
  // The server's own error text is what the screen shows.
  await waitFor(() => expect(screen.getByText('دارایی پیدا نشد')).toBeTruthy());
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await waitFor(() => expect(screen.getByText('تاریخچه گزارش')).toBeTruthy());
});

it('asks for the report only once the session check has seen the user signed in', async () => {
  // Starts with no token in memory and one in the secure store, so the provider has a session to
  // check before the user counts as signed in.
  secureStoreFake.reset();
  setSessionTokenSync(null);
  secureStoreFake.values.set(TOKEN_KEY, 'stored');
  const net = installFakeFetch();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>{children}</AuthProvider>
    </SafeAreaProvider>
  );
  renderRouter(
    { 'portfolio/[id]/[section]': () => <AssetSectionScreen id={rich.id} section="report" /> },
    { initialUrl: `/portfolio/${rich.id}/report`, wrapper },
  );
  // Comparing the whole list proves that the session check is the sole request so far; an early
  // request for the asset would fail here.
  await waitFor(() =>
    expect(net.calls.map((c) => c.url)).toEqual([expect.stringMatching(/\/auth\/me$/)]),
  );
  expect(screen.getByTestId('report.loading')).toBeTruthy();
  // The session reply is what releases the second request, the one for the asset.
  await act(async () => net.last().respond(200, { user: viewer }));
  await waitFor(() => expect(net.calls).toHaveLength(2));
  expect(net.last().url).toMatch(new RegExp(`/assets/${rich.id}$`));
  // `act` lets the updates from this reply finish, so the title can be read right after it without
  // waiting.
  await act(async () => net.last().respond(200, rich));
  expect(screen.getByText('گزارش کامل')).toBeTruthy();
  net.restore();
});
