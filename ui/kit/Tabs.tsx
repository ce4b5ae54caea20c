import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors, fonts, num, radius, row, shadow, type } from '@core/theme';
import {
  Glyph,
  Icon,
  type FillableIconName,
  type GlyphDrawing,
  type GlyphName,
  type IconName,
} from '../icons';
import { tabStop } from './a11y';
import { FitText } from './FitText';
import { Pressable } from './Pressable';

export type TabOption<Id extends string> = {
  id: Id;
  /** Shown, and read aloud; `icons` only reads it. */
  label: string;
  /** Read aloud instead of the label, when it says more. */
  name?: string;
  /** Before the label (`chips`, on a window wide enough). */
  icon?: IconName;
  /** Before the label (`radio`), or all there is to see (`icons`). */
  glyph?: GlyphName;
  /** The coloured square above the label (`tiles`), with a badge while its count is above 0. */
  tile?: { icon: FillableIconName; fg: string; tint: string; count: number };
};

/**
 * How the strip looks:
 * - `segmented`: a pill track of equal segments, the selected one raised;
 * - `chips`: a white strip under a page's header, four or eight to a line, wrapping;
 * - `boxed`: four equal buttons in a box, from the left edge, the selected one navy;
 * - `tiles`: coloured squares over their labels, wrapping over several lines;
 * - `icons`: 44-point squares of a glyph each;
 * - `radio`: small radio buttons at the right of their column, the selected one dark.
 */
export type TabsVariant = 'segmented' | 'chips' | 'boxed' | 'tiles' | 'icons' | 'radio';

export type TabsProps<Id extends string> = {
  options: readonly TabOption<Id>[];
  /** A value that matches no option selects none. */
  value: Id;
  /** Called on every press, also of the option already selected, and on an arrow key. */
  onChange: (id: Id) => void;
  variant?: TabsVariant;
  /** The group's spoken name: for radios, the chart they switch, so like groups differ. */
  name?: string;
  /** The strip's id; each option's is this id, a dot and the option's id. */
  testID?: string;
};

/** How many chips stand in a line, and whether they carry icons, for a window and font scale. */
export function tabLayout(
  windowWidth: number,
  fontScale: number,
): { perLine: number; icons: boolean } {
  const w = windowWidth / (fontScale > 0 ? fontScale : 1);
  return { perLine: w >= 810 ? 8 : 4, icons: w >= 355 };
}

/**
 * The option an arrow, Home or End key moves to from `index`, or null for any other key.
 * Arrows follow the strip as drawn (`rightToLeft`: the first option at the right) and wrap
 * around its ends; up and down move only between radios, as a radio group's keys do.
 */
export function keyTarget(
  key: string,
  index: number,
  count: number,
  rightToLeft: boolean,
  radio: boolean,
): number | null {
  if (count === 0) return null;
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || (radio && key === 'ArrowDown')) return (index + 1) % count;
  if (key === back || (radio && key === 'ArrowUp')) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

// The web layer's key event, which React Native's own types do not list.
type KeyEvent = { key: string; preventDefault: () => void };

type Styles = {
  track: ViewStyle;
  tab: ViewStyle;
  on?: ViewStyle;
  off?: ViewStyle;
};

/** A variant's styles, and whether its first option stands at the right. */
type Look = Styles & { rightToLeft: boolean };

const look = (styles: Styles, rightToLeft = true): Look => ({
  ...StyleSheet.create(styles),
  rightToLeft,
});

/** A strip of options of which one is selected: tabs, or radios for the `radio` variant. */
export function Tabs<Id extends string>({
  options,
  value,
  onChange,
  variant = 'segmented',
  name,
  testID,
}: TabsProps<Id>) {
  const { width, fontScale } = useWindowDimensions();
  const refs = useRef<(View | null)[]>([]);
  const styles = looks[variant];
  const radio = variant === 'radio';
  const layout = tabLayout(width, fontScale);
  const basis: ViewStyle | null =
    variant === 'chips' ? { width: `${100 / layout.perLine}%` } : null;
  const selected = options.findIndex((o) => o.id === value);
  // The one stop of the strip for the Tab key: the selected option, else the first.
  const stop = Math.max(selected, 0);

  const keys = (index: number) => ({
    onKeyDown: (e: KeyEvent) => {
      const next = keyTarget(e.key, index, options.length, styles.rightToLeft, radio);
      if (next === null) return;
      e.preventDefault();
      onChange(options[next]!.id);
      refs.current[next]?.focus();
    },
  });

  return (
    <View
      style={styles.track}
      accessibilityRole={radio ? 'radiogroup' : 'tablist'}
      accessibilityLabel={name}
      testID={testID}>
      {options.map((option, index) => {
        const on = index === selected;
        const state = radio ? { 'aria-checked': on } : { 'aria-selected': on };
        return (
          <Pressable
            key={option.id}
            ref={(view) => {
              refs.current[index] = view;
            }}
            onPress={() => onChange(option.id)}
            accessibilityRole={radio ? 'radio' : 'tab'}
            accessibilityLabel={option.name ?? option.label}
            {...state}
            {...tabStop(index === stop)}
            {...keys(index)}
            testID={testID ? `${testID}.${option.id}` : undefined}
            style={[styles.tab, basis, on ? styles.on : styles.off]}>
            {faces[variant](option, on, { icons: layout.icons, testID })}
          </Pressable>
        );
      })}
    </View>
  );
}

type Face = (
  option: TabOption<string>,
  on: boolean,
  context: { icons: boolean; testID?: string },
) => ReactNode;

const faces: Record<TabsVariant, Face> = {
  segmented: (option, on) => (
    <Text style={[text.segmented, on && text.segmentedOn]} numberOfLines={1}>
      {option.label}
    </Text>
  ),
  chips: (option, on, { icons }) => (
    <>
      {icons && option.icon ? (
        <Icon name={option.icon} size={17} color={on ? colors.gold : colors.navy2} />
      ) : null}
      <FitText style={[text.chips, on ? text.chipsOn : text.chipsOff]} floor={0.6}>
        {option.label}
      </FitText>
    </>
  ),
  // A narrow phone shrinks a label, then wraps it between its words: never inside one,
  // and never cutting its count off.
  boxed: (option, on) => (
    <FitText style={[text.boxed, on && text.boxedOn]} floor={0.5}>
      {option.label}
    </FitText>
  ),
  tiles: (option, on, { testID }) => {
    const tile = option.tile;
    return (
      <>
        {tile ? (
          <View style={[parts.square, { backgroundColor: on ? colors.navy : tile.tint }]}>
            <Icon name={tile.icon} size={22} color={on ? colors.goldBright : tile.fg} filled />
            {tile.count > 0 ? (
              <View
                style={parts.badge}
                testID={testID ? `${testID}.${option.id}.badge` : undefined}>
                <Text style={text.badge}>{num(tile.count)}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text style={[text.tiles, on && text.tilesOn]} numberOfLines={2}>
          {option.label}
        </Text>
      </>
    );
  },
  icons: (option, on) =>
    option.glyph ? (
      <Glyph
        // Only glyphs with a bold weight are given to this variant; another falls back to regular.
        {...({ name: option.glyph, weight: on ? 'bold' : 'regular' } as GlyphDrawing)}
        size={19}
        color={on ? SELECTED_GLYPH : colors.navy}
      />
    ) : null,
  radio: (option, on) => {
    const color = on ? colors.onAccent : colors.ink2;
    return (
      <>
        {option.glyph ? <Glyph name={option.glyph} size={16} color={color} /> : null}
        <Text style={[text.radio, { color }, on && text.radioOn]} numberOfLines={1}>
          {option.label}
        </Text>
      </>
    );
  },
};

// The chips' selected fill and their strip's bottom line.
const SELECTED_CHIP = colors.goldWash;
const STRIP_BORDER = colors.line;
// The icon squares' selected tile and glyph.
const SELECTED_TILE = colors.goldTile;
const SELECTED_GLYPH = colors.goldGlyph;

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const looks: Record<TabsVariant, Look> = {
  segmented: look({
    track: {
      ...row,
      padding: 4,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface2,
    },
    tab: { flex: 1, minHeight: 44, paddingHorizontal: 8, borderRadius: radius.pill, ...centred },
    on: { backgroundColor: colors.surface, ...shadow },
  }),
  chips: look({
    track: {
      ...row,
      flexWrap: 'wrap',
      backgroundColor: colors.surface,
      borderBottomWidth: 1,
      borderBottomColor: STRIP_BORDER,
      paddingHorizontal: 6,
      paddingVertical: 5,
    },
    tab: {
      ...row,
      justifyContent: 'center',
      gap: 5,
      minHeight: 44,
      borderRadius: 9,
      paddingHorizontal: 2,
    },
    on: { backgroundColor: SELECTED_CHIP },
    off: { backgroundColor: colors.surface },
  }),
  // Unlike most rows of the app, laid out from the left edge.
  boxed: look(
    {
      track: {
        flexDirection: 'row',
        gap: 4,
        padding: 4,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface,
      },
      tab: { flex: 1, minHeight: 44, padding: 4, borderRadius: radius.sm, ...centred },
      on: { backgroundColor: colors.navy2 },
    },
    false,
  ),
  tiles: look({
    track: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
    // About a fifth of the row each, never under 65, sharing what is left over.
    tab: {
      flexGrow: 1,
      flexBasis: '18%',
      minWidth: 65,
      alignItems: 'center',
      gap: 4,
      minHeight: 44,
    },
  }),
  icons: look({
    track: { ...row, gap: 4 },
    tab: { width: 44, height: 44, borderRadius: radius.sm, ...centred },
    on: { backgroundColor: SELECTED_TILE },
  }),
  radio: look({
    track: {
      ...row,
      flexWrap: 'wrap',
      gap: 4,
      padding: 3,
      borderRadius: radius.pill,
      backgroundColor: colors.surface2,
      alignSelf: 'flex-end',
    },
    tab: {
      ...row,
      gap: 4,
      minHeight: 44,
      paddingHorizontal: 12,
      borderRadius: radius.pill,
      justifyContent: 'center',
    },
    on: { backgroundColor: colors.navy },
  }),
};

const parts = StyleSheet.create({
  square: { width: 48, height: 48, borderRadius: radius.md, ...centred },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.goldBright,
    ...centred,
  },
});

const text = StyleSheet.create({
  segmented: { ...type.caption, color: colors.ink2, textAlign: 'center' },
  segmentedOn: { fontFamily: fonts.bold, color: colors.ink },
  chips: { flexShrink: 1, minWidth: 0, ...type.caption, textAlign: 'center' },
  chipsOn: { fontFamily: fonts.extrabold, color: colors.gold },
  chipsOff: { fontFamily: fonts.medium, color: colors.navy },
  boxed: { ...type.captionBold, color: colors.ink2, textAlign: 'center' },
  boxedOn: { color: colors.onAccent },
  tiles: { ...type.caption, color: colors.ink2, textAlign: 'center' },
  tilesOn: { ...type.captionBold, color: colors.ink },
  badge: { ...type.micro, color: colors.navy },
  radio: { ...type.caption },
  radioOn: { fontFamily: fonts.bold },
});
