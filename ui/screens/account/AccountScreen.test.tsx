/*
 * Drives the account screen through its real personal provider, with the router, the signed-in
 * user, the network and the secure store replaced by fakes. `open` stores a record, renders the
 * screen and waits for its loaders; a test then types or presses and inspects the requests caught
 * in `net`. A request stays pending until the test calls `respond`, which makes the state in
 * between visible. The fakes are shared by all the tests, so they are reset before each one.
 */
import { Text } from 'react-native';

import { emptyRecord, personalKey, PersonalProvider, usePersonal } from '@core/personal';
import type { PersonalRecord } from '@core/personal';
import type { User } from '@core/session';
import { getSessionTokenSync, setSessionTokenSync } from '@core/session/tokenStore';
import { installFakeFetch, type FakeCall } from '../../../test/fakes/fetch';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { AccountScreen } from './AccountScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way. The value is read when `useRouter` is
 * called, after this line has run.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = {
  user: null as User | null,
  setUser: jest.fn(),
  signOut: jest.fn(async () => {}),
};
// Only `useAuth` is replaced; the rest of the session module stays real.
jest.mock('@core/session', () => ({
  ...jest.requireActual('@core/session'),
  useAuth: () => mockAuth,
}));

const me: User = { id: 'u-7', username: 'viewer', fullName: 'کاربر نمونه', role: 'viewer' };

let net: ReturnType<typeof installFakeFetch>;
// Fake timers go in before anything renders, so that `settle` controls the loaders' timers.
// `clearAllMocks` forgets recorded calls but keeps implementations, so `signOut` still returns a
// promise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  secureStoreFake.reset();
  setSessionTokenSync('old-token');
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/** Lets the loaders' zero-delay starts run, and what they started settle. */
const settle = () =>
  act(async () => {
    // Runs just the timers already waiting, not those they schedule in turn, so a timer that keeps
    // renewing itself cannot loop here.
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * Prints the provider's pending query as JSON, so a test can read what the screen left there for
 * the explorer. With nothing pending it prints `null`.
 */
function Pending() {
  const { pending } = usePersonal();
  return <Text testID="pending">{JSON.stringify(pending?.query ?? null)}</Text>;
}

/**
 * The user and the stored record must be in place before the render, since the provider looks the
 * record up under that user's key. Fields missing from `record` are filled from the empty one.
 */
async function open(record: Partial<PersonalRecord> = {}, user: User = me) {
  mockAuth.user = user;
  secureStoreFake.values.set(personalKey(user.id), JSON.stringify({ ...emptyRecord(), ...record }));
  render(
    <PersonalProvider userId={user.id}>
      <AccountScreen />
      <Pending />
    </PersonalProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('account.profile')).toBeOnTheScreen());
  await settle();
}

const explores = () => net.calls.filter((c) => c.url.endsWith('/assets/explore'));
/**
 * The filters are JSON inside a URL-encoded string in the body, so two decodings are needed to
 * reach the ids.
 */
const exploreIds = (c: FakeCall) =>
  JSON.parse(new URLSearchParams((c.body as { params: string }).params).get('filters') ?? '{}')
    .ids as string[];
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('profile', () => {
  it('split a one-word name and refuse to save it without a last name, sending nothing', async () => {
    // The spaces around the name are dropped and its single word becomes the first name, which
    // leaves the last name empty.
    await open({}, { ...me, fullName: ' مدیر ' });
    expect(screen.getByTestId('account.first').props.value).toBe('مدیر');
    expect(screen.getByTestId('account.last').props.value).toBe('');
    fireEvent.press(screen.getByTestId('account.save'));
    expect(screen.getByTestId('account.error')).toHaveTextContent(
      'نام و نام خانوادگی را کامل کنید.',
    );
    expect(net.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
  });

  it('save the name and a new password: the token adopted first, the fields emptied', async () => {
    await open();
    type('account.first', ' علی ');
    type('account.current', ' old pass ');
    type('account.next', 'new pass 1');
    type('account.repeat', 'new pass 1');
    fireEvent.press(screen.getByTestId('account.save'));
    // The request has not been answered yet, so the button still shows its saving label.
    expect(screen.getByText('در حال ذخیره…')).toBeOnTheScreen();
    const patch = net.calls.find((c) => c.method === 'PATCH') as FakeCall;
    // The first name is trimmed before it is joined to the unchanged last name, but the spaces
    // around the current password are sent as typed.
    expect(patch.body).toEqual({
      fullName: 'علی نمونه',
      currentPassword: ' old pass ',
      newPassword: 'new pass 1',
    });
    let tokenThen: string | null = null;
    // Notes which token is stored at the moment `setUser` runs: it must already be `new-token`,
    // not the `old-token` put there before the test.
    mockAuth.setUser.mockImplementation(() => {
      tokenThen = getSessionTokenSync();
    });
    await act(async () =>
      patch.respond(200, { user: { ...me, fullName: 'علی نمونه' }, token: 'new-token' }),
    );
    expect(tokenThen).toBe('new-token');
    expect(mockAuth.setUser).toHaveBeenCalledWith({ ...me, fullName: 'علی نمونه' });
    expect(screen.getByTestId('account.success')).toHaveTextContent('تغییرات حساب ذخیره شد.');
    for (const id of ['account.current', 'account.next', 'account.repeat']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    // A save empties the password fields only; the name keeps even the spaces that were typed.
    expect(screen.getByTestId('account.first').props.value).toBe(' علی ');
  });

  it('show the server’s refusal and keep the form', async () => {
    await open();
    type('account.current', 'wrong-one');
    type('account.next', 'new pass 1');
    type('account.repeat', 'new pass 1');
    fireEvent.press(screen.getByTestId('account.save'));
    await act(async () =>
      (net.calls.find((c) => c.method === 'PATCH') as FakeCall).respond(422, {
        error: 'رمز فعلی درست نیست.',
      }),
    );
    expect(screen.getByTestId('account.error')).toHaveTextContent('رمز فعلی درست نیست.');
    expect(screen.getByTestId('account.current').props.value).toBe('wrong-one');
    expect(mockAuth.setUser).not.toHaveBeenCalled();
  });
});

it('load the 30 newest favourites and hand all of them to the explorer', async () => {
  const ids = Array.from({ length: 35 }, (_, i) => `a${i + 1}`);
  await open({ ids });
  expect(screen.getByTestId('account.tab.favorites')).toHaveTextContent('منتخب‌ها (۳۵)');
  fireEvent.press(screen.getByTestId('account.tab.favorites'));
  // The favourites make the one request; the empty share list makes none.
  expect(explores()).toHaveLength(1);
  // The stored order is oldest first. Of a1 to a35, `slice(5)` leaves a6 to a35, and the reversal
  // gives a35 down to a6, which is 30 ids.
  expect(exploreIds(explores()[0]!)).toEqual(ids.slice(5).reverse());
  fireEvent.press(screen.getByText('دیدن همه منتخب‌ها'));
  expect(mockRouter.push).toHaveBeenCalledWith(
    expect.objectContaining({
      pathname: '/portfolio',
      params: expect.objectContaining({ mode: 'list' }),
    }),
  );
  // The explorer is handed all 35 ids in their stored order, not the 30 that were loaded for this
  // screen.
  expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual({ ids });
});

it('count share entries, badge a catalogue share by its title, and ask only for shared assets', async () => {
  await open({
    shared: [
      { ids: [], titles: ['کاتالوگ بهار'], createdAt: '2024-05-31T23:00:00.000Z' },
      { ids: ['a1', 'a2'], titles: ['ویلا', 'باغ'], createdAt: '2024-05-20T10:00:00.000Z' },
    ],
  });
  expect(screen.getByTestId('account.tab.shares')).toHaveTextContent('اشتراک‌ها (۲)');
  fireEvent.press(screen.getByTestId('account.tab.shares'));
  // This share has no ids, so its badge of ۱ comes from its one title. It was made at 23:00 UTC on
  // 31 May, yet shows 12 Khordad, which is 1 June: the day is reckoned in a zone ahead of UTC.
  expect(screen.getByTestId('account.share.0')).toHaveTextContent('۱کاتالوگ بهار۱۲ خرداد ۱۴۰۳');
  expect(screen.getByTestId('account.share.1')).toHaveTextContent('۲ویلا، باغ۳۱ اردیبهشت ۱۴۰۳');
  expect(explores()).toHaveLength(1);
  // The share without ids adds nothing to the request.
  expect(exploreIds(explores()[0]!)).toEqual(['a1', 'a2']);
});
