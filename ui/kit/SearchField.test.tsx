/*
 * Drives the search field through its accessibility labels and two mock callbacks. renderField
 * mounts the field with a fixed value and hands the mocks back for a test to inspect. The mocks
 * never feed a new value in, so the field keeps the value it was given throughout a test.
 */
import { fireEvent, render, screen } from '../../test/render';
import { SearchField } from './SearchField';

const CLEAR = 'پاک کردن جست‌وجو';
const SEARCH = 'جست‌وجو';

function renderField(value: string) {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  render(
    <SearchField value={value} onChange={onChange} onSubmit={onSubmit} placeholder="نام دارایی" />,
  );
  return { onChange, onSubmit };
}

describe('SearchField', () => {
  // Three spaces count as a value: the button depends on the exact empty string, without trimming.
  it.each([
    ['', false],
    ['   ', true],
    ['ویلا', true],
  ])('with the value %j shows the clear button: %s', (value, shown) => {
    renderField(value);
    expect(screen.queryByRole('button', { name: CLEAR }) !== null).toBe(shown);
  });

  it('clearing empties the value without submitting', () => {
    const { onChange, onSubmit } = renderField('ویلا');
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each(['', 'ویلا'])('the magnifier and the search key submit %j as it is', (value) => {
    const { onSubmit } = renderField(value);
    fireEvent.press(screen.getByRole('button', { name: SEARCH }));
    fireEvent(screen.getByLabelText('نام دارایی'), 'submitEditing');
    // Two calls in order, from the magnifier and then from the keyboard, each with the untouched
    // value.
    expect(onSubmit.mock.calls).toEqual([[value], [value]]);
  });

  it('passes typed text to on-change', () => {
    const { onChange } = renderField('');
    fireEvent.changeText(screen.getByLabelText('نام دارایی'), 'باغ');
    expect(onChange).toHaveBeenCalledWith('باغ');
  });
});
