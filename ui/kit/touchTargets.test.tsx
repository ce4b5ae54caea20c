/*
 * Measures the press area of controls from their styles, without a real layout. Each test renders
 * one table entry, finds the host views that have a pressable role and an `onClick`, and reduces
 * their styles to numbers with `box`. The kit's controls must reach 44 on their own and 48 with
 * the touch margin read by `slop`; the parts drawn by screens are checked for 48 only, after a
 * layout event has been sent to them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { hues } from '@core/theme';
import { fireEvent, render, screen } from '../../test/render';
import { Breakdown } from '../charts/Breakdown';
import { Option } from '../filters/Option';
import { AssetHero } from '../media/AssetHero';
import { Pager } from '../media/Pager';
import { Action } from '../overlays/Action';
import { SectionBanner } from '../overlays/SectionBanner';
import { DataRow } from '../report/DataRow';
import { SubPageBar } from '../report/SubPageBar';
import { Command } from '../screens/asset-detail/Command';
import { DossierHeader } from '../screens/asset-detail/DossierHeader';
import { CatalogActions } from '../screens/catalogs/CatalogCard';
import { OptionRow } from '../screens/categories/OptionRow';
import { HomeHeader } from '../screens/home/HomeHeader';
import { Statistic, ValueCard } from '../screens/home/ValueCard';
import { NoticeRow } from '../screens/notifications/NoticeRow';
import { UserRow } from '../screens/users/UserRow';
import {
  Button,
  Chip,
  IconButton,
  LinkAction,
  SearchField,
  Tabs,
  Toggle,
  type TabsVariant,
} from '.';

/**
 * No press is fired in these tests, so the handlers need do nothing.
 */
const none = () => {};

// Every pressable control of the kit, as a screen uses it.
const controls: [string, ReactElement][] = [
  ['Button', <Button key="b" label="ورود" onPress={none} />],
  ['Chip', <Chip key="c" label="ویلا" active={false} onPress={none} />],
  ['IconButton', <IconButton key="i" icon="back" label="بازگشت" onPress={none} />],
  ['LinkAction', <LinkAction key="l" label="همه" onPress={none} />],
  [
    'SearchField',
    <SearchField key="s" value="ویلا" onChange={none} onSubmit={none} placeholder="جست‌وجو" />,
  ],
  ...(['segmented', 'chips', 'boxed', 'tiles', 'icons', 'radio'] as TabsVariant[]).map(
    (variant): [string, ReactElement] => [
      `Tabs ${variant}`,
      <Tabs
        key={variant}
        variant={variant}
        options={[
          { id: 'a', label: 'الف', glyph: 'Table' },
          {
            id: 'b',
            label: 'ب',
            tile: { icon: 'building', fg: '#225F9F', tint: '#E3EFFC', count: 2 },
          },
        ]}
        value="a"
        onChange={none}
      />,
    ],
  ),
  ['Action', <Action key="a" label="مقایسه" onPress={none} />],
  ['Toggle', <Toggle key="t" value={false} onChange={none} label="حساب فعال" />],
  ['Action of one sign', <Action key="p" label="›" accessibilityLabel="عکس بعدی" onPress={none} />],
  // The controls drawn over an asset's photos.
  ['Pager', <Pager key="r" position={1} total={3} onChange={none} />],
  [
    'AssetHero video',
    <AssetHero key="h" images={[]} width={412} height={240} hasVideo onOpen={none} onPlay={none} />,
  ],
  [
    'SectionBanner',
    <SectionBanner key="n" title="اعلان‌ها" subtitle="تازه‌ها" icon="bell" onBack={none} />,
  ],
];

/** The box a pressable answers on, without its touch margin: the web build has none. */
function box(style: unknown): { height: number; width: number | null } {
  // A style given as a function is resolved for the resting state; a missing style becomes an
  // empty object, which measures as height 0 and width `null`.
  const flat = (StyleSheet.flatten(
    typeof style === 'function' ? style({ pressed: false }) : style,
  ) ?? {}) as ViewStyle;
  // Takes the larger of the fixed and the least size. Anything that is not a number, such as a
  // percentage or an unset side, counts as 0: `minWidth: 52, minHeight: 44` gives height 44 and
  // width 52.
  const size = (a: unknown, b: unknown) =>
    Math.max(typeof a === 'number' ? a : 0, typeof b === 'number' ? b : 0);
  const width = size(flat.width, flat.minWidth);
  // A width left to the content (a label) is not the control's to fix.
  return { height: size(flat.height, flat.minHeight), width: width > 0 ? width : null };
}

it.each(controls)('%s answers on at least 44 × 44 of its own', (_, control) => {
  render(control);
  // The drawn views that answer a press, with their resolved styles.
  const pressables = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      ['button', 'tab', 'radio', 'switch'].includes(node.props.accessibilityRole) &&
      node.props.onClick !== undefined,
  );
  // Without this, a control whose role or handler was not matched would pass with nothing
  // measured, as the loop would not run.
  expect(pressables.length).toBeGreaterThan(0);
  for (const pressable of pressables) {
    // Its own box, or the largest it holds (IconButton's circle): a view is as large as
    // what it holds.
    const boxes = [box(pressable.props.style)];
    // Looks at direct children only; a size set deeper in the tree is not counted. Text children
    // are strings and have no style.
    for (const child of pressable.children) {
      if (typeof child !== 'string') boxes.push(box(child.props.style));
    }
    const height = Math.max(...boxes.map((b) => b.height));
    // Drops the boxes whose width is left to their content. If none remains, the width is not
    // checked at all.
    const widths = boxes.map((b) => b.width).filter((w) => w !== null);
    const name = pressable.props.accessibilityLabel ?? pressable.props.accessibilityRole;
    // Holds exactly when the height is 44 or more: 50 is compared with 50, but 40 with 44. The
    // name is in the object so that a failure says which control fell short.
    expect({ name, height }).toEqual({ name, height: Math.max(height, 44) });
    if (widths.length)
      expect({ name, width: Math.max(...widths) }).toEqual({
        name,
        width: Math.max(...widths, 44),
      });
  }
});

/** How far a touch margin reaches on each side: one number, or an inset per side. */
function slop(hitSlop: unknown): { top: number; bottom: number; left: number; right: number } {
  // A single number applies to all four sides, so a margin of 2 adds 4 to the height and 4 to the
  // width.
  if (typeof hitSlop === 'number')
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  // A missing margin, or a side left out of the inset, counts as 0.
  const s = (hitSlop ?? {}) as Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
}

// Android asks 48 dp of a target: the box with its touch margin.
it.each(controls)('%s answers on at least 48 × 48 on the phone', (_, control) => {
  render(control);
  const pressables = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      ['button', 'tab', 'radio', 'switch'].includes(node.props.accessibilityRole) &&
      node.props.onClick !== undefined,
  );
  // The 44 × 44 test runs the same table through the same filter and already demands at least one
  // match.
  for (const pressable of pressables) {
    const boxes = [box(pressable.props.style)];
    for (const child of pressable.children) {
      if (typeof child !== 'string') boxes.push(box(child.props.style));
    }
    const s = slop(pressable.props.hitSlop);
    // The margin counts on both sides: a box 44 high with a margin of 2 reaches 44 + 2 + 2 = 48.
    const height = Math.max(...boxes.map((b) => b.height)) + s.top + s.bottom;
    const widths = boxes.map((b) => b.width).filter((w) => w !== null);
    const name = pressable.props.accessibilityLabel ?? pressable.props.accessibilityRole;
    expect({ name, height }).toEqual({ name, height: Math.max(height, 48) });
    if (widths.length) {
      const width = Math.max(...widths) + s.left + s.right;
      expect({ name, width }).toEqual({ name, width: Math.max(width, 48) });
    }
  }
});

const notice = {
  id: 'n1',
  title: 'دارایی تازه',
  body: 'ویلای شمال',
  link: '/portfolio/a1',
  createdAt: '2026-12-30T08:00:00Z',
};
/**
 * `as const` keeps the role as the literal `viewer`; it would otherwise widen to `string`.
 */
const user = { id: 'u1', username: 'viewer', fullName: 'سارا احمدی', role: 'viewer' as const };

// The pressables written in screens and their parts, each as its screen draws it.
const screenParts: [string, ReactElement][] = [
  ['HomeHeader', <HomeHeader key="h" user={user} unread onAccount={none} onNotices={none} />],
  ['ValueCard', <ValueCard key="v" total={12_000_000_000} cover={null} onPress={none} />],
  [
    'Statistic',
    <Statistic key="s" icon="building" value={42} caption="دارایی" onPress={none} testID="s" />,
  ],
  ['NoticeRow', <NoticeRow key="n" notice={notice} fresh onPress={none} />],
  ['UserRow', <UserRow key="u" user={user} own={false} onPress={none} />],
  ['CatalogActions', <CatalogActions key="c" onView={none} onShare={none} />],
  ['Command', <Command key="m" icon="share" label="اشتراک‌گذاری" onPress={none} />],
  [
    'DossierHeader',
    <DossierHeader
      key="d"
      onBack={none}
      onToTop={none}
      title="ویلا"
      code="11000001"
      bookmark={{ saved: false, toggle: none, title: 'ویلا' }}
      onOptions={none}
    />,
  ],
  ['SubPageBar', <SubPageBar key="b" title="گزارش" onBack={none} />],
  ['DataRow as a link', <DataRow key="r" label="تلفن" value="۰۹۱۲" href="tel:0912" />],
  [
    'OptionRow',
    <OptionRow
      key="o"
      value="ویلا"
      countText="۴"
      ticked={false}
      icon="house"
      fg={hues.teal.fg}
      tint={hues.teal.bg}
      onPress={none}
    />,
  ],
  ['filter Option', <Option key="f" ticked={false} label="ویلا" count={3} onPress={none} />],
  [
    'Breakdown',
    <Breakdown key="k" title="نوع" rows={[{ label: 'ویلا', count: 3, sum: 10 }]} onOpen={none} />,
  ],
];

/**
 * Wider than the roles matched in the tests above, since screen parts also hold links, checkboxes
 * and image buttons.
 */
const ROLES = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'imagebutton'];

// However small a screen draws a control (a side it leaves to its content taken at nothing),
// once laid out it answers on 48 dp on the phone.
it.each(screenParts)('%s answers on at least 48 × 48 on the phone', (_, part) => {
  render(part);
  // A function, because the tree is searched again after each layout event to read the props of
  // the new render.
  const pressables = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        ROLES.includes(node.props.accessibilityRole) &&
        node.props.onClick !== undefined,
    );
  expect(pressables().length).toBeGreaterThan(0);
  pressables().forEach((pressable, i) => {
    // Only the pressable's own box counts here; its children are not measured as they are for the
    // kit's controls.
    const { height, width: drawn } = box(pressable.props.style);
    // A width left to the content is taken as 0, the narrowest case, so the margin alone must then
    // make up the 48.
    const width = drawn ?? 0;
    // Reports the declared size as the laid-out one, so that a control which works out its touch
    // margin from its layout can do so before the margin is read.
    fireEvent(pressable, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // Finds the same control again by its place in the list, which relies on the layout event not
    // changing the number or order of pressables.
    const laid = pressables()[i]!;
    const s = slop(laid.props.hitSlop);
    const name = laid.props.accessibilityLabel ?? laid.props.testID ?? laid.props.accessibilityRole;
    // A control declared 40 high with no width passes only if its margins add at least 8
    // vertically and 48 horizontally.
    const reach = { name, height: height + s.top + s.bottom, width: width + s.left + s.right };
    // Both sides are compared at once, so a failure shows the full reach beside the least allowed.
    expect(reach).toEqual({
      name,
      height: Math.max(reach.height, 48),
      width: Math.max(reach.width, 48),
    });
  });
});
