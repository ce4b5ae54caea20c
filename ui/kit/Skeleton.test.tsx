/*
 * Steps a fake clock through the skeleton's pulse and reads the opacity off the rendered style at
 * each stop.
 */
import { Platform, StyleSheet } from 'react-native';

import { act, render, screen } from '../../test/render';
import { Skeleton } from './Skeleton';

// The fake clock must be in place before the render, because the animation starts in an effect.
beforeEach(() => {
  jest.useFakeTimers();
  // Driven from JS, as in the web build, so the values can be read as they change.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

it('pulses from 0.55 up to 1 over 750 ms and back down, for as long as it is shown', () => {
  render(<Skeleton testID="placeholder" style={{ height: 20 }} />);
  const opacity = () =>
    Number(StyleSheet.flatten(screen.getByTestId('placeholder').props.style).opacity);
  const after = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return opacity();
  };
  expect(opacity()).toBeCloseTo(0.55);
  const half = after(375);
  expect(half).toBeGreaterThan(0.6);
  expect(half).toBeLessThan(0.95);
  // The clock is at 750 ms, the first peak; the later stops at 1500, 2250 and 3000 ms are trough,
  // peak and trough.
  expect(after(375)).toBeCloseTo(1);
  expect(after(750)).toBeCloseTo(0.55);
  expect(after(750)).toBeCloseTo(1);
  expect(after(750)).toBeCloseTo(0.55);
});
