/*
 * Checks that a button found by role and label calls its handler once per press, and that a
 * disabled one stays silent, says so to screen readers and looks faded.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { Button } from './Button';

describe('Button', () => {
  it('calls on-press when enabled', () => {
    const onPress = jest.fn();
    render(<Button label="ذخیره" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled ignores presses, reports it and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button label="ذخیره" onPress={onPress} disabled icon="check" variant="ghost" />);
    const button = screen.getByRole('button', { name: 'ذخیره' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The style arrives as a list that may hold `false` entries; flattening merges it into one
    // object that can be compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 });
  });
});
