import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@core/theme';
import { Glyph, type GlyphDrawing } from './Glyph';
import type { BoldGlyphName, FillGlyphName, GlyphName } from './paths';

/** The names under which screens ask for an icon: each is a glyph and the weight it is drawn in. */
export const icons = {
  home: ['House', 'regular'],
  house: ['House', 'regular'],
  building: ['Buildings', 'regular'],
  bell: ['Bell', 'regular'],
  user: ['User', 'regular'],
  search: ['MagnifyingGlass', 'regular'],
  // Onward in a right-to-left layout points left; back points right.
  chevron: ['CaretLeft', 'regular'],
  back: ['CaretRight', 'regular'],
  expand: ['CaretDown', 'regular'],
  pin: ['MapPin', 'regular'],
  map: ['MapTrifold', 'regular'],
  file: ['FileText', 'regular'],
  folder: ['FolderOpen', 'regular'],
  gavel: ['Gavel', 'regular'],
  chart: ['ChartLineUp', 'regular'],
  trend: ['TrendUp', 'regular'],
  logout: ['SignOut', 'regular'],
  check: ['Check', 'bold'],
  checkCircle: ['CheckCircle', 'regular'],
  clock: ['Clock', 'regular'],
  calendar: ['CalendarBlank', 'regular'],
  alert: ['Warning', 'regular'],
  info: ['Info', 'regular'],
  layers: ['Stack', 'regular'],
  shield: ['ShieldCheck', 'regular'],
  lock: ['Lock', 'regular'],
  image: ['Image', 'regular'],
  video: ['VideoCamera', 'regular'],
  play: ['Play', 'fill'],
  ruler: ['Ruler', 'regular'],
  phone: ['Phone', 'regular'],
  eye: ['Eye', 'regular'],
  eyeOff: ['EyeSlash', 'regular'],
  close: ['X', 'regular'],
  tag: ['Tag', 'regular'],
  wifiOff: ['WifiSlash', 'regular'],
  share: ['ShareNetwork', 'regular'],
  send: ['PaperPlaneTilt', 'regular'],
  bookmark: ['BookmarkSimple', 'regular'],
  bookmarkFill: ['BookmarkSimple', 'fill'],
  heart: ['Heart', 'regular'],
  heartFill: ['Heart', 'fill'],
  star: ['Star', 'regular'],
  more: ['DotsThreeVertical', 'bold'],
  sparkle: ['Sparkle', 'regular'],
  medal: ['Medal', 'regular'],
  external: ['ArrowUpRight', 'regular'],
  arrowsOut: ['ArrowsOut', 'regular'],
  download: ['DownloadSimple', 'regular'],
  edit: ['NotePencil', 'regular'],
  store: ['Storefront', 'regular'],
} as const satisfies Record<
  string,
  | readonly [GlyphName, 'regular']
  | readonly [BoldGlyphName, 'bold']
  | readonly [FillGlyphName, 'fill']
>;

/**
 * Derived from the keys of `icons`, so a new entry there is at once a valid name, and removing one
 * turns its remaining uses into type errors.
 */
export type IconName = keyof typeof icons;

/** The names whose glyph has a fill weight, so that they can be drawn `filled`. */
export type FillableIconName = {
  [K in IconName]: (typeof icons)[K][0] extends FillGlyphName ? K : never;
}[IconName];

export type IconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
} & (
  | { name: IconName; filled?: false }
  | {
      name: FillableIconName;
      /** The fill weight instead of the name's own (the selected tab, the category tabs). */
      filled?: boolean;
    }
);

/**
 * A glyph, hidden from screen readers: beside a text the text says it all, and a control
 * whose only content is an icon carries the label itself (`IconButton`).
 */
export function Icon({ name, size = 22, color = colors.ink2, filled = false, style }: IconProps) {
  const [glyph, weight] = icons[name];
  // The table's own check holds each glyph to a weight it has, and the props allow
  // `filled` only for a glyph with a fill weight.
  const drawing = { name: glyph, weight: filled ? 'fill' : weight } as GlyphDrawing;
  return (
    <View
      style={style}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <Glyph {...drawing} size={size} color={color} />
    </View>
  );
}
