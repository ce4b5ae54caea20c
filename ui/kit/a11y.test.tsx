/*
 * Checks what a screen reader is told of the kit's controls and texts: the accessibility state of
 * chips, actions, buttons and tabs, the toggle prop chosen per platform, and which texts count as
 * headings. The control cases render an element and read its props back, while the `pressedState`
 * cases call the helper directly.
 */
import { Platform } from 'react-native';

import { Action } from '../overlays/Action';
import { render, screen } from '../../test/render';
import { pressedState } from './a11y';
import { Button } from './Button';
import { Chip } from './Chip';
import { Tabs } from './Tabs';
import { Display, Heading, Title } from './text';

const noop = () => {};
const options = [
  { id: 'a', label: 'یک' },
  { id: 'b', label: 'دو' },
] as const;

// What TalkBack is told of each control, read from the element a reader lands on.
describe('states on the kit controls', () => {
  // Each row holds a function, so its element is made when its own test runs; all share the test
  // id `c`, which lets one body serve them.
  it.each([
    [
      'an active chip',
      () => <Chip label="x" active onPress={noop} testID="c" />,
      { selected: true },
    ],
    [
      'an idle chip',
      () => <Chip label="x" active={false} onPress={noop} testID="c" />,
      { selected: false },
    ],
    [
      'a chip that only acts, with no state to say',
      () => <Chip label="x" onPress={noop} testID="c" />,
      { selected: undefined },
    ],
    [
      'an active action',
      () => <Action label="x" onPress={noop} active testID="c" />,
      { selected: true, disabled: false },
    ],
    [
      'a disabled action',
      () => <Action label="x" onPress={noop} disabled testID="c" />,
      { selected: false, disabled: true },
    ],
    [
      'a disabled button',
      () => <Button label="x" onPress={noop} disabled testID="c" />,
      { disabled: true },
    ],
    [
      'an enabled button',
      () => <Button label="x" onPress={noop} testID="c" />,
      { disabled: false },
    ],
  ])('%s', (_, draw, state) => {
    render(draw());
    // `toMatchObject` compares the listed keys alone, so the chip rows say nothing about
    // `disabled`.
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject(state);
  });

  it('a segmented control selects its value and says the others are not selected', () => {
    render(<Tabs<string> options={options} value="b" onChange={noop} />);
    // Tabs come back in tree order: with `value="b"`, `one` is option `a` and `two` is option `b`.
    const [one, two] = screen.getAllByRole('tab');
    expect(one!.props.accessibilityState).toMatchObject({ selected: false });
    expect(two!.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('pressedState', () => {
  // Puts `Platform.OS` back after each case; otherwise `web` would leak into the phone case below,
  // which sets no platform itself.
  afterEach(() => jest.restoreAllMocks());

  it('is pressed on the web, where a button cannot be selected', () => {
    // Works without reloading the module, because `pressedState` asks `onWeb()` on every call.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pressedState(true)).toEqual({ 'aria-pressed': true });
    expect(pressedState(false)).toEqual({ 'aria-pressed': false });
  });

  it('is selected on the phone', () => {
    expect(pressedState(true)).toEqual({ 'aria-selected': true });
  });
});

// The levels themselves are the web's (the browser tests read them); TalkBack says "heading".
describe('headings', () => {
  // `Display` sets level 1 itself and `Title` takes 2 from the `SectionLevel` default; `Heading`
  // has to be given one.
  it.each([
    ['a page title', () => <Display>t</Display>],
    ['a section title', () => <Title>t</Title>],
    ['a block title given its level', () => <Heading level={3}>t</Heading>],
  ])('%s is a heading', (_, draw) => {
    render(draw());
    expect(screen.getByRole('heading', { name: 't' })).toBeOnTheScreen();
  });

  // With no level, `Text` spreads no heading props, so no role is set.
  it('a plain heading style is no heading', () => {
    render(<Heading>t</Heading>);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
