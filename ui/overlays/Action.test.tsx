/*
 * Renders the pill button and finds it by role and accessible name, as a screen reader would, to
 * check its digits, its disabled state and its selected state.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { Action } from './Action';

describe('Action', () => {
  it('shows ASCII and Arabic-Indic digits as Persian digits', () => {
    // One label mixes both digit sets, and the name searched for is the converted text.
    render(<Action label="نتایج (12) ٣" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'نتایج (۱۲) ۳' })).toBeTruthy();
  });

  it('while disabled ignores presses, reports it and is dimmed', () => {
    const on = jest.fn();
    render(<Action label="حذف" onPress={on} disabled />);
    const action = screen.getByRole('button', { name: 'حذف' });
    fireEvent.press(action);
    expect(on).not.toHaveBeenCalled();
    expect(action).toBeDisabled();
    // The button's style is an array with the dimming last, so it is flattened before the opacity
    // is read.
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ opacity: 0.55 });
  });

  it('reports active as selected and calls its handler', () => {
    const on = jest.fn();
    render(<Action label="همه" onPress={on} active />);
    const action = screen.getByRole('button', { name: 'همه', selected: true });
    fireEvent.press(action);
    expect(on).toHaveBeenCalledTimes(1);
  });
});
