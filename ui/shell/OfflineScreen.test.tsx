/*
 * Walks the offline screen through two retries, the first answered with no connection and the
 * second with one. The answers are promises the test settles itself, so it can look at the screen
 * while a check is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { render } from '../../test/render';
import { OfflineScreen } from './OfflineScreen';

it('rechecks on retry, shows the failure line when still offline, and hides it on the next try', async () => {
  const answers = [deferred<boolean>(), deferred<boolean>()];
  let asked = 0;
  // Each press takes the next answer; a third press would find none and throw.
  const onRetry = jest.fn(() => answers[asked++]!.promise);
  render(<OfflineScreen onRetry={onRetry} />);
  const retry = () => screen.getByTestId('offline.retry');

  fireEvent.press(retry());
  expect(screen.getByText('در حال بررسی اتصال…')).toBeOnTheScreen();
  expect(retry()).toBeDisabled();
  // The async `act` also flushes the state changes that follow the awaited answer.
  await act(async () => answers[0]!.resolve(false));
  expect(screen.getByTestId('offline.failed')).toBeOnTheScreen();
  expect(retry()).toBeEnabled();

  fireEvent.press(retry());
  expect(screen.queryByTestId('offline.failed')).toBeNull();
  await act(async () => answers[1]!.resolve(true));
  expect(screen.queryByTestId('offline.failed')).toBeNull();
  expect(onRetry).toHaveBeenCalledTimes(2);
});
