/*
 * Follows a device's push registration from permission to revocation, with the Expo modules mocked
 * and the two server calls spied on, and then checks which tapped notices lead to a path.
 * `push.ts` remembers the registered token in a module variable that outlives a single test. The
 * hooks therefore reset the mocks' answers before each test and unregister after it, so that no
 * token carries over into the next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { api } from './api';
import { pathFromResponse, registerForPush, unregisterPush } from './push';
import { overrideSettings } from './settings';

// Jest hoists these mocks above the imports, so `push.ts` loads with them. `__esModule` makes a
// namespace import use this very object, which lets a later change of `isDevice` reach the code
// under test.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
// `push.ts` reads `DEFAULT_ACTION_IDENTIFIER` and `useLastNotificationResponse` while it loads, so
// they have to be here from the start and not be set up inside a test.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PRIVATE: 2 },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
  setNotificationHandler: jest.fn(),
  useLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

const device = jest.requireMock('expo-device') as { isDevice: boolean };
const notifications = jest.mocked(Notifications);

const register = jest.spyOn(api, 'registerDevice');
const revoke = jest.spyOn(api, 'revokeDevice');

/**
 * `registerForPush` reads nothing but `granted`, so the cast can leave out the other members.
 */
function permission(granted: boolean) {
  return { granted } as Notifications.NotificationPermissionsStatus;
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so a rejection set by one test would
  // last if the lines below did not set the answers again.
  jest.clearAllMocks();
  // The channel is made on Android only; on another platform the order checked in the first test
  // would have no channel call to look at.
  jest.replaceProperty(Platform, 'OS', 'android');
  device.isDevice = true;
  overrideSettings({ pushProjectId: 'project-1' });
  notifications.getPermissionsAsync.mockResolvedValue(permission(true));
  register.mockResolvedValue(undefined);
  revoke.mockResolvedValue(undefined);
});

afterEach(async () => {
  // A rejecting revocation would keep the token remembered and make this hook fail, so success is
  // put back first.
  revoke.mockResolvedValue(undefined);
  await unregisterPush();
});

describe('registerForPush', () => {
  it('makes the channel first, then registers the token with the server', async () => {
    await expect(registerForPush()).resolves.toBe('registered');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'اعلان‌های ساروکا',
      importance: 6,
      lockscreenVisibility: 2,
    });
    // Jest numbers calls across all mocks with one counter, which is why the positions of two
    // different mocks can be compared.
    const channelAt = notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]!;
    expect(channelAt).toBeLessThan(notifications.getPermissionsAsync.mock.invocationCallOrder[0]!);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(register).toHaveBeenCalledWith({
      token: 'ExponentPushToken[abc]',
      platform: 'android',
      provider: 'expo',
    });
  });

  it('asks for permission when it is not granted, and stops when refused', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(false));
    notifications.requestPermissionsAsync.mockResolvedValue(permission(false));
    await expect(registerForPush()).resolves.toBe('denied');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  // Both conditions are tested before anything is asked of the platform, so the user sees no
  // permission prompt that could lead nowhere.
  it.each([
    ['an emulator', () => (device.isDevice = false)],
    ['a build without a project id', () => overrideSettings({ pushProjectId: '' })],
  ])('is unsupported on %s', async (_, arrange) => {
    arrange();
    await expect(registerForPush()).resolves.toBe('unsupported');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('fails when the server refuses, remembering nothing', async () => {
    register.mockRejectedValue(new Error('offline'));
    await expect(registerForPush()).rejects.toThrow();
    // The token is remembered only after the server has accepted it, so after the refusal there is
    // nothing to revoke.
    await unregisterPush();
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('unregisterPush', () => {
  it('sends nothing without a registered token', async () => {
    await unregisterPush();
    expect(revoke).not.toHaveBeenCalled();
  });

  it('keeps the token remembered when revocation fails, for the next sign-out', async () => {
    await registerForPush();
    // Only the first revocation fails; the second falls back to the success set before each test.
    // The third call finds no token, so the count stays at two.
    revoke.mockRejectedValueOnce(new Error('offline'));
    await expect(unregisterPush()).rejects.toThrow('offline');
    await unregisterPush();
    expect(revoke).toHaveBeenCalledTimes(2);
    expect(revoke).toHaveBeenLastCalledWith('ExponentPushToken[abc]');
    await unregisterPush();
    expect(revoke).toHaveBeenCalledTimes(2);
  });
});

describe('pathFromResponse', () => {
  const tap = (url: unknown) => ({ notification: { request: { content: { data: { url } } } } });

  // The pattern allows exactly one segment after the two known roots, made of ASCII letters,
  // digits, "_" and "-". Persian digits, a further slash, a query string or a full address
  // therefore give null.
  it.each([
    ['/portfolio/A12_b-3', '/portfolio/A12_b-3'],
    ['/notifications/n1', '/notifications/n1'],
    ['/portfolio/a1/details', null],
    ['/portfolio/', null],
    ['/portfolio/۱۲۳', null],
    ['https://example.com/portfolio/a1', null],
    ['/portfolio/a1?tab=legal', null],
    ['/users/a1', null],
    [42, null],
    [undefined, null],
  ])('%p → %p', (url, path) => {
    expect(pathFromResponse(tap(url))).toBe(path);
  });

  it('answers none for a response without data', () => {
    expect(pathFromResponse(null)).toBeNull();
    expect(pathFromResponse({ notification: { request: { content: {} } } })).toBeNull();
  });
});
