/*
 * Covers the empty, error and loading states by what a user can read or press: text, button names
 * and the spinner's label. Press handlers are mocks, counted to show that one press makes one
 * call.
 */
import { fireEvent, render, screen } from '../../test/render';
import { EmptyState, ErrorState, LoadingState } from './states';

/**
 * ErrorState sets this button label itself, so the test has to repeat it.
 */
const RETRY = 'تلاش دوباره';

describe('EmptyState', () => {
  it('without a title or an action shows only the icon and the message', () => {
    render(<EmptyState icon="heart" message="هنوز چیزی نشان نکرده‌اید." />);
    expect(screen.getByText('هنوز چیزی نشان نکرده‌اید.')).toBeTruthy();
    // The pattern matches any element with at least one character of text, so a single hit proves
    // that nothing else was written beside the message.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action shows it as a button that calls it', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        icon="search"
        title="نتیجه‌ای نیست"
        message="فیلترها را کم کنید."
        action={{ label: 'پاک کردن', onPress }}
      />,
    );
    expect(screen.getByText('نتیجه‌ای نیست')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('ErrorState shows the message and retries', () => {
  const onRetry = jest.fn();
  render(<ErrorState message="اتصال به سرور برقرار نشد." onRetry={onRetry} />);
  expect(screen.getByText('اتصال به سرور برقرار نشد.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: RETRY }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('LoadingState names its spinner', () => {
  render(<LoadingState />);
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
});
