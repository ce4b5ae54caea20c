/*
 * Checks the touch margin arithmetic on its own, then how a rendered control looks and measures.
 * The rendered cases find the control by its test id and read its flattened style or its
 * `hitSlop`; `testOnly_pressed` stands in for a finger held down. One case goes through two
 * stages, from declared size to laid-out size, and the last one switches the platform to the web.
 */
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { press } from '@core/theme';
import { fireEvent, render, screen } from '../../test/render';
import { Pressable, touchSlop, type PressFeedback } from './Pressable';

/**
 * Flattening merges the style array with later entries winning, so a case sees the value that
 * takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;

// Each margin is half the shortfall, never negative: 20 gives (48 - 20) / 2 = 14, while 120 gives
// 0. An unknown side counts as 44, hence 2.
it.each([
  ['a web-sized square', { width: 44, height: 44 }, { top: 2, left: 2 }],
  ['a small glyph', { width: 20, height: 20 }, { top: 14, left: 14 }],
  ['a wide text link', { width: 120, height: 22 }, { top: 13, left: 0 }],
  ['a card larger than the target', { width: 300, height: 90 }, { top: 0, left: 0 }],
  ['a size not known yet', {}, { top: 2, left: 2 }],
])('the touch margin of %s makes up what it lacks of 48', (_, size, { top, left }) => {
  expect(touchSlop(size)).toEqual({ top, bottom: top, left, right: left });
});

describe('Pressable', () => {
  it.each<[string, PressFeedback | undefined, ViewStyle]>([
    ['dims by default', undefined, press.dim],
    ['tints as a cover', 'tint', press.tint],
  ])('held, it %s, over its own style', (_, feedback, look) => {
    // An opacity in the look shows up only if it is merged after the caller's opacity of 1.
    render(
      <Pressable testID="p" feedback={feedback} testOnly_pressed style={{ opacity: 1 }}>
        <Text>ویلا</Text>
      </Pressable>,
    );
    expect(flat('p')).toMatchObject(look);
  });

  it('shows no feedback at rest, nor when held with none', () => {
    render(
      <>
        <Pressable testID="rest" />
        <Pressable testID="none" feedback="none" testOnly_pressed />
      </>,
    );
    for (const id of ['rest', 'none']) {
      expect(flat(id).opacity).toBeUndefined();
      expect(flat(id).backgroundColor).toBeUndefined();
    }
  });

  it('keeps a style given as a function of the pressed state', () => {
    render(
      <Pressable
        testID="p"
        feedback="none"
        testOnly_pressed
        style={({ pressed }) => ({ borderWidth: pressed ? 2 : 1 })}
      />,
    );
    expect(flat('p').borderWidth).toBe(2);
  });

  it('takes its touch margin from its declared size, then from its laid-out one', () => {
    const onLayout = jest.fn();
    render(<Pressable testID="p" style={{ height: 30, minWidth: 60 }} onLayout={onLayout} />);
    const p = () => screen.getByTestId('p');
    // No layout has happened yet: height 30 leaves (48 - 30) / 2 = 9, and the minimum width of 60
    // already exceeds 48.
    expect(p().props.hitSlop).toEqual({ top: 9, bottom: 9, left: 0, right: 0 });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 36 } } };
    // The measured 24 by 36 replaces the declared size, giving 12 at the sides and 6 above and
    // below.
    fireEvent(p(), 'layout', layout);
    expect(p().props.hitSlop).toEqual({ top: 6, bottom: 6, left: 12, right: 12 });
    // The caller's own handler still hears it (the map measures its button so).
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  it('is at least 44 of its own on the web, which has no touch margin', () => {
    // Replaced before rendering, because the component asks for its platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Pressable testID="p" style={{ height: 20 }} />);
    expect(flat('p')).toMatchObject({ minWidth: 44, minHeight: 44 });
    expect(screen.getByTestId('p').props.hitSlop).toBeUndefined();
  });
});
