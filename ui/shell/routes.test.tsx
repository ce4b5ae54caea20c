import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setSessionTokenSync, TOKEN_KEY } from '../../core/session/tokenStore';
import { installFakeFetch } from '../../test/fakes/fetch';
import { secureStoreFake } from '../../test/fakes/secureStore';

jest.mock('../../core/push', () => ({
  ...jest.requireActual('../../core/push'),
  registerForPush: jest.fn(async () => 'unsupported'),
  useLastNoticeResponse: () => null,
}));

let net: ReturnType<typeof installFakeFetch>;
const viewer = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' };

beforeEach(() => {
  secureStoreFake.reset();
  setSessionTokenSync(null);
  net = installFakeFetch();
});

afterEach(() => net.restore());

/** The real route table; the start-up check is answered with `status`. */
async function openAt(url: string, status = 200) {
  secureStoreFake.values.set(TOKEN_KEY, 'stored');
  renderRouter('./routes', { initialUrl: url });
  await waitFor(() => expect(net.calls.length).toBeGreaterThan(0));
  // The tab group waits on its spinner until the check has settled.
  if (url === '/') expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
  await act(async () => net.calls[0]!.respond(status, status === 200 ? { user: viewer } : {}));
  fireEvent.press(screen.getByTestId('intro'));
}

it.each([
  ['/portfolio/a1', 'asset.id', 'a۱'],
  ['/portfolio/a1/details', 'asset.id', 'a۱'],
  ['/portfolio/a1/report', 'asset.section', 'a۱ · report'],
])('%s opens its own screen', async (url, testID, text) => {
  await openAt(url);
  expect(await screen.findByTestId(testID)).toHaveTextContent(text);
});

it('sends a notice path to the inbox', async () => {
  await openAt('/notifications/n1');
  expect(await screen.findByTestId('notifications')).toHaveTextContent(/اعلان‌ها/);
  expect(screen.queryByTestId('notFound')).toBeNull();
});

it('shows an asset path whose id is no single segment as not found', async () => {
  await openAt('/portfolio/a%2Fb');
  expect(await screen.findByTestId('notFound')).toBeOnTheScreen();
});

it('opens home after a confirmed stored session', async () => {
  await openAt('/');
  expect(await screen.findByTestId('tabs.index')).toBeSelected();
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('علی');
});

it('sends a signed-out user from the tabs to the sign-in screen', async () => {
  await openAt('/catalogs', 401);
  expect(await screen.findByTestId('signin.username')).toBeOnTheScreen();
  expect(screen.queryByTestId('tabs.index')).toBeNull();
});

it('sends a signed-in user from the sign-in screen home', async () => {
  await openAt('/sign-in');
  expect(await screen.findByTestId('tabs.index')).toBeOnTheScreen();
  expect(screen.queryByTestId('signin.username')).toBeNull();
});

it('puts the tabs beneath a screen opened straight by its path, so back lands there', async () => {
  await openAt('/portfolio/a1');
  await screen.findByTestId('asset.id');
  fireEvent.press(screen.getByTestId('header.back'));
  expect(await screen.findByTestId('tabs.index')).toBeOnTheScreen();
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('علی');
});
