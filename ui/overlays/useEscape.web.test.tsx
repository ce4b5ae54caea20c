/** @jest-environment jsdom */
import { render } from '@testing-library/react-native';

import { useEscape } from './useEscape.web';

/**
 * Draws nothing and only registers with the hook, so these tests see the stack of open layers
 * without any real dialog around it.
 */
function Layer({ shown = true, onClose }: { shown?: boolean; onClose: () => void }) {
  useEscape(shown, onClose);
  return null;
}

const press = (type: 'keydown' | 'keyup', key = 'Escape') =>
  document.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));

describe('Escape over layers', () => {
  // Effects run in the order the layers are drawn, so `below` is pushed before `top`, and the
  // hidden layer is not pushed at all although it comes last.
  it('closes the top shown layer alone, then the one beneath once the top is gone', () => {
    const below = jest.fn();
    const hidden = jest.fn();
    const top = jest.fn();
    const { rerender } = render(
      <>
        <Layer onClose={below} />
        <Layer onClose={top} />
        <Layer shown={false} onClose={hidden} />
      </>,
    );
    press('keydown', 'Enter');
    press('keydown');
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([0, 1]);
    // Without keys, the second Layer is kept and merely turns to shown={false}; its effect's
    // cleanup takes it off the stack and leaves `below` on top.
    rerender(
      <>
        <Layer onClose={below} />
        <Layer shown={false} onClose={hidden} />
      </>,
    );
    press('keydown');
    expect([below.mock.calls.length, top.mock.calls.length]).toEqual([1, 1]);
    expect(hidden).not.toHaveBeenCalled();
  });

  // The hook's keyup listener captures on the window, ahead of the document, and removes itself
  // after one Escape, which is why the second release gets through.
  it('keeps the release of a handled Escape from the modal layer listening on the document', () => {
    const released = jest.fn();
    document.addEventListener('keyup', released);
    render(<Layer onClose={() => {}} />);
    press('keydown');
    press('keyup');
    expect(released).not.toHaveBeenCalled();
    press('keyup');
    expect(released).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', released);
  });
});
