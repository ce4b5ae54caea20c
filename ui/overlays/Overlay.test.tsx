/*
 * Draws the overlay as a bottom panel and as a full page and checks which controls each one offers
 * for closing. Closing is only reported: the mock handler leaves the overlay mounted, so one
 * render can take several presses and the calls can be counted.
 */
import { Modal, Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { Overlay } from './Overlay';

const CLOSE = 'بستن';
const BACK = 'بازگشت';

function renderOverlay(variant: 'sheet' | 'page') {
  const close = jest.fn();
  render(
    <Overlay title="مقایسه" onClose={close} variant={variant} extra={<Text>اشتراک</Text>}>
      <Text>محتوا</Text>
    </Overlay>,
  );
  return close;
}

describe('Overlay', () => {
  it('as a bottom panel shows the grabber and closes from the scrim or its close button', () => {
    const close = renderOverlay('sheet');
    expect(screen.getByTestId('overlay.grabber')).toBeTruthy();
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
    // A press climbs to the nearest ancestor that handles it, so this would fail if the panel sat
    // inside the pressable scrim.
    fireEvent.press(screen.getByText('محتوا'));
    expect(close).not.toHaveBeenCalled();
    // The scrim above the panel, then the header's button.
    screen.getAllByRole('button', { name: CLOSE }).forEach((button) => fireEvent.press(button));
    // Both buttons have the same name; two calls show that each closes once.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('as a full page shows a back button instead of the grabber and the close button', () => {
    const close = renderOverlay('page');
    expect(screen.queryByTestId('overlay.grabber')).toBeNull();
    expect(screen.queryByRole('button', { name: CLOSE })).toBeNull();
    expect(screen.getByText('اشتراک')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: BACK }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each(['sheet', 'page'] as const)(
    'as a %s reports the system back action as a wish to close',
    (variant) => {
      const close = renderOverlay(variant);
      // Fires the modal's own close request, which is how Android's back button arrives, without
      // going through a button on screen.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});
