/*
 * Checks when HScroll jumps to its right end, by spying on the scrollToEnd of ScrollView. The test
 * renderer lays nothing out, so the size and layout events are fired by hand.
 */
import { ScrollView, Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { HScroll } from './HScroll';

function Strip({ items }: { items: string[] }) {
  return (
    <HScroll testID="strip">
      {items.map((item) => (
        <Text key={item}>{item}</Text>
      ))}
    </HScroll>
  );
}

it('shows its right end again, without animation, whenever its content changes size', () => {
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const view = render(<Strip items={['همه', 'ویلا']} />);
  fireEvent(screen.getByTestId('strip'), 'contentSizeChange', 300, 44);
  view.rerender(<Strip items={['همه', 'ویلا', 'زمین', 'مغازه']} />);
  fireEvent(screen.getByTestId('strip'), 'contentSizeChange', 620, 44);
  expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
});

it('shows its right end again when its own width changes, not when it is laid out alike', () => {
  // spyOn may return the spy the test above left on the prototype, so its calls are cleared first.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockClear();
  render(<Strip items={['همه', 'ویلا']} />);
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
    });
  layout(412);
  layout(412);
  layout(320);
  // The width starts at 0, so the first 412 scrolls, the second is ignored and 320 scrolls again:
  // two calls.
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
});
