/*
 * Focuses and then blurs one rendered field, checking both the border it resolves to and the order
 * in which its callbacks run.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('marks focus by its focused style and tells of it before the caller’s own handlers', () => {
    const calls: string[] = [];
    render(
      <TextInput
        testID="field"
        style={{ borderColor: 'grey' }}
        focusedStyle={{ borderColor: 'navy' }}
        onFocusChange={(on) => calls.push(on ? 'in' : 'out')}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    // A function, so each check reads the style of the latest render, flattened so that the last
    // entry setting `borderColor` wins.
    const field = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(field().borderColor).toBe('grey');
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(field().borderColor).toBe('navy');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(field().borderColor).toBe('grey');
    // Each event reports `onFocusChange` first, then its own handler.
    expect(calls).toEqual(['in', 'focus', 'out', 'blur']);
  });
});
