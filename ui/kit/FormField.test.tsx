/*
 * Checks FormField mostly through what accessibility sees: the label finds the input, and the hint
 * and error are attached to it. Focus events must still reach the caller and a trailing control
 * must stay pressable. The error cases differ by platform, because the phone carries the message
 * inside the hint while the web points to it with aria attributes.
 */
import { Platform, Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { FormField } from './FormField';

it('FormField labels its input and passes focus and blur on to the caller', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <FormField
      label="نام کامل"
      hint="همان که در فهرست دیده می‌شود"
      onFocus={onFocus}
      onBlur={onBlur}
    />,
  );
  const input = screen.getByLabelText('نام کامل');
  expect(input.props.accessibilityHint).toBe('همان که در فهرست دیده می‌شود');
  // FormField follows focus for its own colours through onFocusChange; that must not swallow the
  // caller's handlers or call them twice.
  fireEvent(input, 'focus');
  fireEvent(input, 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

it('FormField holds an icon and a trailing control in its box, the control pressable', () => {
  const onPress = jest.fn();
  render(
    <FormField
      label="رمز عبور"
      icon="lock"
      trailing={
        <Text onPress={onPress} testID="field.trailing">
          نمایش
        </Text>
      }
    />,
  );
  expect(screen.getByLabelText('رمز عبور')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('field.trailing'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('FormField in error', () => {
  // Puts Platform.OS back after the web case, which would otherwise leave the next test running as
  // web.
  afterEach(() => jest.restoreAllMocks());
  const error = { id: 'form-error', message: 'رمز عبور نادرست است.' };

  it('on the phone, reads the message after its label, before its hint', () => {
    render(<FormField label="رمز عبور" hint="دست‌کم ۸ نویسه" error={error} />);
    // The message keeps its own full stop, then a Persian comma and a space join the hint to it.
    expect(screen.getByLabelText('رمز عبور').props.accessibilityHint).toBe(
      'رمز عبور نادرست است.، دست‌کم ۸ نویسه',
    );
  });

  it('on the web, is invalid and described by the message', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<FormField label="رمز عبور" error={error} />);
    const input = screen.getByLabelText('رمز عبور');
    expect(input.props['aria-invalid']).toBe(true);
    // This is the id given in the error; the caller draws the element that bears it.
    expect(input.props['aria-describedby']).toBe('form-error');
  });

  it('without an error says nothing of one', () => {
    render(<FormField label="رمز عبور" />);
    const input = screen.getByLabelText('رمز عبور');
    // With neither hint nor error the prop is left undefined.
    expect(input.props.accessibilityHint).toBeUndefined();
    expect(input.props['aria-invalid']).toBeUndefined();
  });
});
