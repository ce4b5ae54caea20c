import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { act, render, screen } from '../../test/render';
import { Rise } from './Rise';

beforeEach(() => {
  jest.useFakeTimers();
  // The animation runs in JavaScript, as on the web: the native driver's frames never
  // reach the test.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opacity and offset of the wrapper around the content, after `ms`. */
async function riseAfter(reduceMotion: boolean | 'unreadable', ms: number) {
  const spy = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  if (reduceMotion === 'unreadable') spy.mockRejectedValue(new Error('no setting'));
  else spy.mockResolvedValue(reduceMotion);
  render(
    <Rise delay={100}>
      <Text>mark</Text>
    </Rise>,
  );
  await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
  const style = StyleSheet.flatten(screen.getByText('mark').parent!.parent!.props.style);
  const move = (style.transform as { translateY: number }[])[0]!.translateY;
  return { opacity: style.opacity as number, move };
}

it.each([
  [false, 0, 0, 16],
  ['unreadable', 0, 0, 16],
  // With reduced motion the content only fades in.
  [true, 0, 0, 0],
  // Nothing starts before its delay.
  [false, 90, 0, 16],
  // Its delay and its 420 ms over, it stands fully shown in its place.
  [false, 600, 1, 0],
  ['unreadable', 600, 1, 0],
  [true, 600, 1, 0],
] as const)(
  'reduce motion %s, after %d ms: opacity %d, %d below its place',
  async (reduce, ms, opacity, move) => {
    expect(await riseAfter(reduce, ms)).toEqual({ opacity, move });
  },
);

it('rises and fades in step on the way', async () => {
  const { opacity, move } = await riseAfter(false, 100 + 210);
  expect(opacity).toBeGreaterThan(0);
  expect(opacity).toBeLessThan(1);
  // One progress drives both: the offset left is what the opacity has not reached.
  expect(move).toBeCloseTo(16 * (1 - opacity), 5);
});
