/*
 * Exercises the bottom sheet's ways to close and its hidden state. The onClose mock leaves visible
 * as it was, so the sheet stays up after a press and calls can be counted.
 */
import { Modal, Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { Sheet } from './Sheet';

const CLOSE = 'بستن';

function renderSheet(visible = true) {
  const onClose = jest.fn();
  render(
    <Sheet visible={visible} title="گزینه‌های دارایی" onClose={onClose} testID="sheet">
      <Text>اشتراک‌گذاری</Text>
    </Sheet>,
  );
  return onClose;
}

describe('Sheet', () => {
  it('closes from the scrim but not from a tap inside the panel', () => {
    const onClose = renderSheet();
    // fireEvent looks for a handler up through the ancestors, so a panel nested inside the scrim's
    // Pressable would report a close from these three taps.
    fireEvent.press(screen.getByTestId('sheet'));
    fireEvent.press(screen.getByText('گزینه‌های دارایی'));
    fireEvent.press(screen.getByText('اشتراک‌گذاری'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports the system back action as a wish to close', () => {
    const onClose = renderSheet();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderSheet(false);
    expect(screen.queryByText('گزینه‌های دارایی')).toBeNull();
  });
});
