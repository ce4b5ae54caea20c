/*
 * Exercises the option strip through rendering, then its two pure helpers through tables of
 * values. The rendered cases share one helper that mounts a strip with a fixed value and hands
 * back the mock callback, so they assert on reported ids rather than on a selection that moves.
 * Web-only behaviour is reached by replacing the platform before rendering.
 */
import { Platform, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { Tabs, keyTarget, tabLayout, type TabOption, type TabsVariant } from './Tabs';

/**
 * `grid` sits in the middle, so from it a step either way lands on a different option without
 * wrapping.
 */
const options: TabOption<string>[] = [
  { id: 'list', label: 'فهرست' },
  { id: 'grid', label: 'شبکه' },
  { id: 'map', label: 'نقشه' },
];

/**
 * Nothing feeds the callback's id back into `value`, so successive presses or keys in one case all
 * start from the same selection.
 */
function renderTabs(value: string, variant?: TabsVariant, list = options) {
  const onChange = jest.fn();
  render(
    <Tabs<string>
      options={list}
      value={value}
      onChange={onChange}
      variant={variant}
      name="نما"
      testID="tabs"
    />,
  );
  return onChange;
}

/**
 * Sends the key to one option's own handler. The event carries a stub `preventDefault` because the
 * handler calls it whenever the key leads somewhere.
 */
const key = (id: string, name: string) =>
  fireEvent(screen.getByTestId(`tabs.${id}`), 'keyDown', { key: name, preventDefault: jest.fn() });

describe('Tabs', () => {
  // Also undoes the replaced platform, so a web case does not leak into the phone cases after it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['segmented', 'tab', 'selected'],
    ['boxed', 'tab', 'selected'],
    ['radio', 'radio', 'checked'],
  ] as const)('%s: the option whose id is the value is the one %s %s', (variant, role, state) => {
    renderTabs('grid', variant);
    expect(screen.getAllByRole(role)).toHaveLength(3);
    // Comparing the whole list, not just its first entry, proves that no second option is marked.
    expect(screen.getAllByRole(role, { [state]: true })).toEqual([
      screen.getByRole(role, { name: 'شبکه' }),
    ]);
  });

  it('with a value that matches no option selects none, and the first is the stop for Tab', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderTabs('gallery');
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    // No match gives index -1, which is raised to 0; without that no option would be reachable by
    // the Tab key.
    expect(options.map((o) => screen.getByTestId(`tabs.${o.id}`).props.tabIndex)).toEqual([
      0, -1, -1,
    ]);
  });

  it('pressing an option, the selected one too, calls on-change with its id', () => {
    const onChange = renderTabs('grid');
    fireEvent.press(screen.getByRole('tab', { name: 'شبکه' }));
    fireEvent.press(screen.getByRole('tab', { name: 'نقشه' }));
    expect(onChange.mock.calls).toEqual([['grid'], ['map']]);
  });

  it('moves the one Tab stop to the selected option on the web, and leaves the phone its own', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderTabs('map');
    expect(options.map((o) => screen.getByTestId(`tabs.${o.id}`).props.tabIndex)).toEqual([
      -1, -1, 0,
    ]);
    // The platform is put back and the first strip unmounted before the second render, so the
    // query below sees only the phone's strip.
    jest.restoreAllMocks();
    screen.unmount();
    renderTabs('map');
    expect(screen.getByTestId('tabs.list').props.tabIndex).toBeUndefined();
  });

  it('selects by arrow keys as the strip is drawn, right to left, and leaves other keys alone', () => {
    // From index 1, left is forward and gives (1 + 1) % 3 = 2, `map`; right gives 0, `list`. The
    // letter and the down arrow yield null in a strip that is not a radio group, so they report
    // nothing.
    const onChange = renderTabs('grid');
    key('grid', 'ArrowLeft');
    key('grid', 'ArrowRight');
    key('grid', 'a');
    key('grid', 'ArrowDown');
    expect(onChange.mock.calls).toEqual([['map'], ['list']]);
  });

  it('a radio group is named and moves by up and down too', () => {
    const onChange = renderTabs('grid', 'radio');
    expect(screen.getByTestId('tabs').props.accessibilityLabel).toBe('نما');
    key('grid', 'ArrowDown');
    key('grid', 'ArrowUp');
    expect(onChange.mock.calls).toEqual([['map'], ['list']]);
  });

  it('speaks an option by its name where it has one', () => {
    // This option has no glyph and the variant draws no label, so the name can only come from the
    // accessibility label.
    renderTabs('list', 'icons', [{ id: 'list', label: 'فهرست', name: 'نمای فهرست' }]);
    expect(screen.getByRole('tab', { name: 'نمای فهرست' })).toBeOnTheScreen();
  });

  it('sets seven chips four to a line, so the second line holds three, and reports every press', () => {
    const tabs: TabOption<string>[] = Array.from({ length: 7 }, (_, i) => ({
      id: `t${i}`,
      label: `برگه ${i}`,
      icon: 'file',
    }));
    const onChange = renderTabs('t1', 'chips', tabs);
    const chips = tabs.map((t) => screen.getByTestId(`tabs.${t.id}`));
    const widths = chips.map((c) => StyleSheet.flatten(c.props.style).width);
    // 25% is 100 / 4, which holds while the test window's width divided by its font scale is below
    // 810.
    expect(widths).toEqual(Array(7).fill('25%'));
    expect(screen.getByRole('tab', { name: 'برگه 1', selected: true })).toBeTruthy();
    fireEvent.press(chips[1]!);
    fireEvent.press(chips[6]!);
    expect(onChange.mock.calls).toEqual([['t1'], ['t6']]);
  });

  it('badges a tile only while its count is above 0, in Persian digits', () => {
    // Both tiles are alike but for the count, so the count alone decides whether a badge is drawn.
    const tile = (count: number) => ({ icon: 'building', fg: '#225F9F', tint: '#E3EFFC', count });
    renderTabs('a', 'tiles', [
      { id: 'a', label: 'نوع', tile: tile(0) },
      { id: 'b', label: 'استان', tile: tile(12) },
    ] as TabOption<string>[]);
    expect(screen.queryByTestId('tabs.a.badge')).toBeNull();
    expect(screen.getByTestId('tabs.b.badge')).toHaveTextContent('۱۲');
  });
});

describe('tabLayout', () => {
  // Width is divided by the font scale before it meets the limits of 810 and 355: 1200 / 1.5 = 800
  // stays at four to a line, and 700 / 2 = 350 loses the icons just as 354 at scale 1 does.
  it.each([
    [390, 1, 4, true],
    [810, 1, 8, true],
    [1200, 1.5, 4, true],
    [354, 1, 4, false],
    [700, 2, 4, false],
  ])('a window %p wide at scale %p puts %p in a line, icons %p', (width, scale, perLine, icons) => {
    expect(tabLayout(width, scale)).toEqual({ perLine, icons });
  });
});

describe('keyTarget', () => {
  // With four options, forward from 3 wraps as (3 + 1) % 4 = 0 and back from 0 as (0 - 1 + 4) % 4
  // = 3. Direction swaps only the left and right arrows; Home, End and the radio-only up and down
  // follow the option order either way.
  it.each([
    // key, from, right to left, radio, to
    ['ArrowLeft', 0, true, false, 1],
    ['ArrowLeft', 3, true, false, 0],
    ['ArrowRight', 0, true, false, 3],
    ['ArrowRight', 0, false, false, 1],
    ['ArrowLeft', 0, false, false, 3],
    ['Home', 2, true, false, 0],
    ['End', 1, false, false, 3],
    ['ArrowDown', 3, true, true, 0],
    ['ArrowUp', 0, false, true, 3],
    ['ArrowDown', 1, true, false, null],
    ['Enter', 1, true, true, null],
  ])('%s from %p (right to left %p, radio %p) goes to %p', (name, from, rtl, radio, to) => {
    expect(keyTarget(name, from, 4, rtl, radio)).toBe(to);
  });

  // Zero options must be caught first: Home would otherwise return 0, an index with no option
  // behind it, and an arrow would compute a remainder by zero.
  it('has nowhere to go in an empty strip', () => {
    expect(keyTarget('Home', 0, 0, true, false)).toBeNull();
  });
});
