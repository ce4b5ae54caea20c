/*
 * Checks that the field's label and hint reach the input's accessibility props, and that its own
 * focus tracking doesn't swallow the caller's handlers.
 */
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
  // Finds the input itself, not the visible text, through its accessibility label.
  const input = screen.getByLabelText('نام کامل');
  expect(input.props.accessibilityHint).toBe('همان که در فهرست دیده می‌شود');
  fireEvent(input, 'focus');
  fireEvent(input, 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});
