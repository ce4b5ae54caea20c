/*
 * Checks the pager's buttons, the video captions and the arithmetic of a zoomable photo against
 * fixed numbers. The pager and the captions take positions counted from zero and show them counted
 * from one. The zoom functions are pure, so those tests pass plain numbers and transforms, feeding
 * the result of one double tap into the next.
 */
import { fireEvent, render, screen } from '../../test/render';
import { Pager } from './Pager';
import { videoCaption } from './VideoCard';
import { clampOffset, doubleTapped, IDENTITY, isZoomed, pageAt, pinched } from './zoom';

describe('Pager', () => {
  it.each([
    [0, 3, { next: false, previous: true }, '۱ از ۳'],
    [1, 3, { next: false, previous: false }, '۲ از ۳'],
    [2, 3, { next: true, previous: false }, '۳ از ۳'],
  ])('at %p of %p disables %j', (position, total, disabled, text) => {
    const onChange = jest.fn();
    render(<Pager position={position} total={total} onChange={onChange} testID="pager" />);
    expect(screen.getByText(text)).toBeTruthy();
    const next = screen.getByLabelText('تصویر بعدی');
    const previous = screen.getByLabelText('تصویر قبلی');
    expect(next.props.accessibilityState.disabled).toBe(disabled.next);
    expect(previous.props.accessibilityState.disabled).toBe(disabled.previous);
    fireEvent.press(next);
    fireEvent.press(previous);
    // Both buttons are pressed at every position, next first, so a disabled one must add no call:
    // [[1]] at 0, [[2], [0]] at 1, [[1]] at 2.
    const expected = [
      ...(disabled.next ? [] : [[position + 1]]),
      ...(disabled.previous ? [] : [[position - 1]]),
    ];
    expect(onChange.mock.calls).toEqual(expected);
  });
});

it.each([
  [0, 1, 'ویدئوی بازدید'],
  [1, 3, 'ویدئوی بازدید ۲ از ۳'],
])('video %p of %p is captioned %p', (index, total, caption) => {
  expect(videoCaption(index, total)).toBe(caption);
});

describe('zoom', () => {
  it.each([
    [0, 0],
    [180, 0],
    [206, 1],
    [400, 1],
    [1200, 2],
    [-50, 0],
  ])('an offset of %p on pages 400 wide of three shows page %p', (offset, page) => {
    // The nearest page wins: 180 / 400 = 0.45 rounds to 0 and 206 / 400 = 0.515 to 1. 1200 would
    // be page 3, held to the last index, 2.
    expect(pageAt(offset, 400, 3)).toBe(page);
  });

  it('keeps a grown photo over the screen and a whole one in place', () => {
    // At scale 2 a 400 by 800 photo overhangs by 200 and 400 on each side, which are the limits
    // here. At scale 1 both limits are 0.
    expect(clampOffset({ scale: 2, x: 500, y: -900 }, 400, 800)).toEqual({
      scale: 2,
      x: 200,
      y: -400,
    });
    expect(clampOffset({ scale: 0.5, x: 30, y: 30 }, 400, 800)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampOffset({ scale: 9, x: 0, y: 0 }, 400, 800).scale).toBe(4);
  });

  it('zooms in towards a double tap and back out on the next one', () => {
    // The tap is 100 left of the centre: (200 - 100) * 1.5 = 150, inside the limit of 300.
    const zoomed = doubleTapped(IDENTITY, 100, 400, 400, 800);
    expect(zoomed).toEqual({ scale: 2.5, x: 150, y: 0 });
    expect(isZoomed(zoomed)).toBe(true);
    expect(doubleTapped(zoomed, 100, 400, 400, 800)).toEqual(IDENTITY);
  });

  it('grows with the spread of the fingers, within bounds', () => {
    expect(pinched(IDENTITY, 100, 200, 10, -5)).toEqual({ scale: 2, x: 10, y: -5 });
    expect(pinched(IDENTITY, 100, 50, 0, 0).scale).toBe(1);
    // A starting spread of 0 counts as 1, which avoids a division by zero; the ratio of 1000 is
    // then held to 4.
    expect(pinched(IDENTITY, 0, 1000, 0, 0).scale).toBe(4);
  });
});
