/*
 * Checks when the intro calls `onDone`: through its own timer, after a delay that depends on the
 * reduced motion setting, or at once on a press. Fake timers drive the clock, so the long waits
 * cost no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { render } from '../../test/render';
import { IntroSplash } from './IntroSplash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(reduceMotion: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const onDone = jest.fn();
  render(<IntroSplash onDone={onDone} />);
  // Lets the mocked promise resolve and its state update land, so the measured wait runs with the
  // final setting.
  await act(async () => {});
  return onDone;
}

it.each([
  [false, 2800],
  [true, 1300],
])('with reduced motion %p it leaves by itself after %p ms', async (reduced, ms) => {
  const onDone = await show(reduced);
  act(() => jest.advanceTimersByTime(ms - 10));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('leaves at once on a tap, as one button named for entering', async () => {
  const onDone = await show(false);
  fireEvent.press(
    screen.getByRole('button', {
      name: 'ساروکا، سامانه آنلاین دارایی‌های مازاد، برای ورود لمس کنید',
    }),
  );
  expect(onDone).toHaveBeenCalledTimes(1);
});
