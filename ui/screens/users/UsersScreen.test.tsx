/*
 * Drives the accounts page through its rendered controls, with a fake network and a fake session.
 * Setup answers the first list request, so each test starts with two accounts on screen and one
 * recorded call. The tests then press and type, read the request that went out, answer it by hand,
 * and check the screen, the session token and the session's user. Answering by hand lets a test
 * look at the state between sending and reply.
 */
import { dataCache } from '@core/data/cache';
import type { User } from '@core/session';
import { getSessionTokenSync, setSessionTokenSync } from '@core/session/tokenStore';
import { installFakeFetch } from '../../../test/fakes/fetch';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { UsersScreen } from './UsersScreen';

/**
 * Doubles as the signed-in user and, below, as the first account in the list; the shared id is
 * what makes that row one's own.
 */
const me: User = { id: 'u-1', username: 'admin', fullName: 'مدیر ساروکا', role: 'admin' };
const mockAuth = { user: me, setUser: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock". The object is read when useAuth is called, by which time it
// exists. The rest of the module stays real.
jest.mock('@core/session', () => ({
  ...jest.requireActual('@core/session'),
  useAuth: () => mockAuth,
}));

/**
 * The first login is late in the UTC day on purpose: 23:00 on 31 May is 02:30 on 1 June at
 * UTC+3:30. That is 12 Khordad, the day the list test expects, while the UTC day would give 11.
 */
const accounts: User[] = [
  { ...me, isActive: true, lastLoginAt: '2024-05-31T23:00:00Z' },
  {
    id: 'u-2',
    username: 'field.team',
    fullName: '',
    role: 'viewer',
    isActive: false,
    lastLoginAt: null,
  },
];

let net: ReturnType<typeof installFakeFetch>;
// The order matters: the fake timers and the fake network must be in place before the render, or
// the first request would escape them. Running the pending timers lets that request go out, and
// only then is there a calls[0] to answer.
beforeEach(async () => {
  jest.useFakeTimers();
  mockAuth.setUser.mockReset();
  setSessionTokenSync('old-token');
  net = installFakeFetch();
  render(<UsersScreen />);
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => net.calls[0]!.respond(200, { items: accounts }));
});
// The cache is a module object that outlives a rendered screen. Left filled, it would carry one
// test's accounts into the next.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  dataCache.clear();
});

/**
 * Setup accounts for one such call, so a length of 2 means the list was loaded again and 1 means
 * it was not.
 */
const listCalls = () => net.calls.filter((c) => c.method === 'GET' && c.url.endsWith('/users'));
const sheet = () => within(screen.getByTestId('users.sheet'));
const submit = () => screen.getByTestId('users.sheet.submit');

it('list the accounts: own row, empty full name, never signed in, the counts', () => {
  expect(screen.getByText('۲ حساب، ۱ فعال؛ جدا از کاربران سامانه اتوماسیون')).toBeOnTheScreen();
  expect(screen.getByText('مدیر ساروکا (شما)')).toBeOnTheScreen();
  expect(screen.getByText('admin · آخرین ورود ۱۲ خرداد')).toBeOnTheScreen();
  // With an empty full name, the row falls back to the user name for its label and to that name's
  // capital first letter for its circle.
  const row = screen.getByRole('button', { name: 'ویرایش field.team' });
  expect(within(row).getByText('F')).toBeOnTheScreen();
  expect(within(row).getByText('field.team · هنوز وارد نشده')).toBeOnTheScreen();
  expect(within(row).getByText('غیرفعال')).toBeOnTheScreen();
});

it('create an account: enabled once named and given a password, sent as the server wants it', async () => {
  fireEvent.press(screen.getByTestId('users.new'));
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('users.sheet.username'), ' Site.Officer ');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('users.sheet.fullName'), '  افسر سایت ');
  fireEvent.changeText(screen.getByTestId('users.sheet.password'), ' pass word ');
  expect(submit()).toBeEnabled();
  fireEvent.press(submit());
  expect(sheet().getByText('در حال ذخیره…')).toBeOnTheScreen();
  const create = net.last();
  // The user name is trimmed and lower-cased and the full name trimmed, but the password keeps its
  // outer spaces. The role was never touched, so it goes out as 'viewer'.
  expect([create.method, create.body]).toEqual([
    'POST',
    { username: 'site.officer', fullName: 'افسر سایت', password: ' pass word ', role: 'viewer' },
  ]);
  await act(async () => create.respond(201, { user: { ...accounts[1], id: 'u-3' } }));
  // The reply alone closes the sheet and triggers the second list request.
  expect(screen.queryByTestId('users.sheet')).toBeNull();
  expect(listCalls()).toHaveLength(2);
});

it('edit another account: switch and role sent, a returned token never adopted', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش field.team' }));
  expect(sheet().getByText('نام کاربری: field.team')).toBeOnTheScreen();
  const active = screen.getByRole('switch', { name: 'حساب فعال' });
  expect(active).not.toBeChecked();
  fireEvent.press(active);
  expect(active).toBeChecked();
  fireEvent.press(sheet().getByRole('tab', { name: 'مدیر' }));
  fireEvent.press(submit());
  // The untouched full name is sent too, empty as it is, along with the two changes.
  expect(net.last().body).toEqual({ fullName: '', role: 'admin', isActive: true });
  await act(async () =>
    net.last().respond(200, { user: { ...accounts[1], role: 'admin' }, token: 'theirs' }),
  );
  // Adopting this token would put the administrator into the other account's session.
  expect(getSessionTokenSync()).toBe('old-token');
  expect(mockAuth.setUser).not.toHaveBeenCalled();
});

it('edit one’s own account: no role or switch, a new token adopted before the record', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش مدیر ساروکا' }));
  expect(sheet().getByText('نقش مدیر را نمی‌توانید از خودتان بگیرید.')).toBeOnTheScreen();
  expect(screen.queryByTestId('users.sheet.role')).toBeNull();
  expect(screen.queryByTestId('users.sheet.active')).toBeNull();
  fireEvent.changeText(screen.getByTestId('users.sheet.fullName'), ' مدیر تازه ');
  fireEvent.changeText(screen.getByTestId('users.sheet.password'), 'new-password');
  fireEvent.press(submit());
  // Role and active state are still sent for one's own account, although the sheet offers no
  // control for either.
  expect(net.last().body).toEqual({
    fullName: 'مدیر تازه',
    role: 'admin',
    isActive: true,
    password: 'new-password',
  });
  // Reads the token at the moment setUser is called. A check after the save could not tell which
  // of the two came first.
  let tokenThen: string | null = null;
  mockAuth.setUser.mockImplementation(() => {
    tokenThen = getSessionTokenSync();
  });
  await act(async () =>
    net.last().respond(200, {
      user: { ...accounts[0], fullName: 'مدیر تازه', lastLoginAt: 'x' },
      token: 'new-token',
    }),
  );
  // The answer's isActive and lastLoginAt must not leak into the session's record.
  expect(mockAuth.setUser).toHaveBeenCalledWith({
    id: 'u-1',
    username: 'admin',
    fullName: 'مدیر تازه',
    role: 'admin',
  });
  expect(tokenThen).toBe('new-token');
});

// The second case has status 200: a reply that cannot be read counts as a failed save, even though
// the status reports success.
it.each([
  [
    'the server’s text',
    422,
    { error: 'این نام کاربری گرفته شده است.' },
    'این نام کاربری گرفته شده است.',
  ],
  [
    'its own text for an answer it cannot read',
    200,
    'not json',
    'ذخیره انجام نشد. دوباره تلاش کنید.',
  ],
])('show %s when saving fails, keeping what was typed', async (_, status, body, text) => {
  fireEvent.press(screen.getByTestId('users.new'));
  fireEvent.changeText(screen.getByTestId('users.sheet.username'), 'taken');
  fireEvent.changeText(screen.getByTestId('users.sheet.password'), 'a-password');
  fireEvent.press(submit());
  await act(async () => net.last().respond(status, body));
  expect(screen.getByTestId('users.sheet.error')).toHaveTextContent(text);
  expect(screen.getByTestId('users.sheet.username').props.value).toBe('taken');
  // Enabled again, so the same draft can be sent once more; the single list call shows that a
  // failure reloads nothing.
  expect(submit()).toBeEnabled();
  expect(listCalls()).toHaveLength(1);
});

// The same row is opened twice because only that shows a draft surviving for an unchanged target.
// The empty full name expected is the account's own stored value.
it('start the editor afresh for each opening', () => {
  const row = () => screen.getByRole('button', { name: 'ویرایش field.team' });
  fireEvent.press(row());
  fireEvent.changeText(screen.getByTestId('users.sheet.fullName'), 'چیزی');
  fireEvent.changeText(screen.getByTestId('users.sheet.password'), 'secret-1');
  fireEvent.press(screen.getByLabelText('بستن'));
  fireEvent.press(row());
  expect(screen.getByTestId('users.sheet.fullName').props.value).toBe('');
  expect(screen.getByTestId('users.sheet.password').props.value).toBe('');
  fireEvent.press(screen.getByLabelText('بستن'));
  fireEvent.press(screen.getByTestId('users.new'));
  expect(screen.getByTestId('users.sheet.username').props.value).toBe('');
});
