import { Text } from 'react-native';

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
