/*
 * Checks a three-way segmented control by tab role and selected state. renderSegmented mounts it
 * and returns the mock that records presses; the value stays fixed, so a press does not move the
 * selection here.
 */
import { fireEvent, render, screen } from '../../test/render';
import { Segmented } from './Segmented';

/**
 * The const assertion makes the array readonly, which the options prop accepts.
 */
const options = [
  { id: 'list', label: 'فهرست' },
  { id: 'grid', label: 'شبکه' },
  { id: 'map', label: 'نقشه' },
] as const;

/**
 * Instantiating with string lets a test pass a value outside the three ids, such as 'gallery'.
 */
function renderSegmented(value: string) {
  const onChange = jest.fn();
  render(<Segmented<string> options={options} value={value} onChange={onChange} />);
  return onChange;
}

describe('Segmented', () => {
  it('selects the segment whose id is the value, and only that one', () => {
    renderSegmented('grid');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'شبکه' }),
    ]);
  });

  it('with a value that matches no option selects no segment', () => {
    renderSegmented('gallery');
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it('pressing a segment, the selected one too, calls on-change with its id', () => {
    const onChange = renderSegmented('grid');
    fireEvent.press(screen.getByRole('tab', { name: 'شبکه' }));
    fireEvent.press(screen.getByRole('tab', { name: 'نقشه' }));
    expect(onChange.mock.calls).toEqual([['grid'], ['map']]);
  });
});
