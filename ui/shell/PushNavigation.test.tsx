/*
 * Feeds `PushNavigation` a made-up last response and checks both outcomes: what is pushed to the
 * router and whether the response is cleared.
 */
import { render } from '@testing-library/react-native';

import * as Notifications from 'expo-notifications';

import { DEFAULT_ACTION } from '@core/push';
import { PushNavigation } from './PushNavigation';

/**
 * Jest hoists the mock factory below and lets it use outer names only when they start with `mock`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// The platform's side, as the shared fake of the notification service plays it.
const response = jest.mocked(Notifications.useLastNotificationResponse);
const clear = jest.mocked(Notifications.clearLastNotificationResponse);

function tap(url: unknown, actionIdentifier = DEFAULT_ACTION) {
  return { actionIdentifier, notification: { request: { content: { data: { url } } } } };
}

beforeEach(() => {
  mockPush.mockReset();
  clear.mockReset();
});

it.each([
  ['an asset of the portfolio', '/portfolio/ast-00012', '/portfolio/ast-00012'],
  ['an address outside the app', 'https://example.com/portfolio/a1', null],
  ['no address at all', undefined, null],
])('a plain tap on a notice naming %s opens %p and is then forgotten', (_, url, path) => {
  response.mockReturnValue(tap(url) as never);
  render(<PushNavigation />);
  // Compares the whole call list, so a refused address must cause no push at all, though its
  // response is still cleared.
  expect(mockPush.mock.calls).toEqual(path ? [[path]] : []);
  expect(clear).toHaveBeenCalledTimes(1);
});

it('leaves a tap on an action button of the notice alone', () => {
  // The path is a valid one, so only the action identifier can hold it back.
  response.mockReturnValue(tap('/portfolio/a1', 'reply') as never);
  render(<PushNavigation />);
  expect(mockPush).not.toHaveBeenCalled();
  expect(clear).not.toHaveBeenCalled();
});
