/*
 * Checks that Glass follows the system's reduced transparency setting, from the first question
 * through later changes. Both sides of AccessibilityInfo are faked: each test supplies the promise
 * that answers the question, and the change handler is captured so that a test can call it. The
 * outcome is read from the background colour.
 */
import { AccessibilityInfo, StyleSheet, type EmitterSubscription } from 'react-native';

import { colors } from '@core/theme';
import { act, render, screen } from '../../test/render';
import { Glass } from './Glass';

/**
 * Assigned when Glass subscribes, so call it only after a render.
 */
let emit: (on: boolean) => void;
const remove = jest.fn();

beforeEach(() => {
  // The mock is shared by all the tests, so earlier releases must not count.
  remove.mockClear();
  // Only what Glass uses of a subscription: the handler and its release.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    emit = handler as unknown as (on: boolean) => void;
    return { remove } as unknown as EmitterSubscription;
  });
});

const fill = () => StyleSheet.flatten(screen.getByTestId('glass').props.style).backgroundColor;
/**
 * Must equal the layer of the regular strength, frost(0.62), which Glass uses by default.
 */
const TRANSLUCENT = 'rgba(255, 255, 255, 0.62)';

async function show(firstAnswer: Promise<boolean>) {
  jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockReturnValue(firstAnswer);
  const view = render(<Glass testID="glass" />);
  // Lets the promise settle and the state change it causes be drawn before the test looks.
  await act(async () => {});
  return view;
}

describe('Glass with reduced transparency', () => {
  it('turns opaque when the setting goes on, back when it goes off, and stops listening when removed', async () => {
    const view = await show(Promise.resolve(false));
    expect(fill()).toBe(TRANSLUCENT);
    act(() => emit(true));
    expect(fill()).toBe(colors.surface);
    act(() => emit(false));
    expect(fill()).toBe(TRANSLUCENT);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('is opaque from the start when the setting is on', async () => {
    await show(Promise.resolve(true));
    expect(fill()).toBe(colors.surface);
  });

  it('stays translucent when the first question fails', async () => {
    await show(Promise.reject(new Error('no answer')));
    expect(fill()).toBe(TRANSLUCENT);
  });

  it('keeps a change reported before the first answer', async () => {
    // The promise's executor runs at once, so answer is the real resolver before Glass is
    // rendered.
    let answer: (on: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Glass testID="glass" />);
    act(() => emit(true));
    // The late answer says false after the change said true; staying opaque shows that the newer
    // report wins.
    await act(async () => answer(false));
    expect(fill()).toBe(colors.surface);
  });
});
