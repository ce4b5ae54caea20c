import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export const colors = {
  navy: '#091C30',
  navy2: '#102B45',
  navy3: '#22394C',
  // The emerald names are kept for the controls that use them; they hold the brand's gold.
  emerald: '#87611F',
  emeraldStrong: '#6E4F18',
  emeraldSoft: 'rgba(181, 138, 67, 0.13)',
  emeraldTint: 'rgba(14, 27, 36, 0.06)',
  gold: '#87611F',
  goldDeep: '#6E4F18',
  goldBright: '#C5A572',
  goldSoft: 'rgba(181, 138, 67, 0.13)',
  onAccent: '#FFFFFF',
  bg: '#F5F7FA',
  scrim: 'rgba(14, 27, 36, 0.45)',
  brand: '#2F3192',
  brandGray: '#D1D3D4',
  surface: '#FFFFFF',
  surface2: '#F4F5F7',
  ink: '#18232F',
  ink2: '#3C4853',
  muted: '#5E6873',
  border: 'rgba(14, 27, 36, 0.08)',
  borderStrong: 'rgba(14, 27, 36, 0.16)',
  /** An opaque hairline between a bar and what it borders. */
  line: '#DBE1E9',
  warning: '#8F5B0E',
  warningSoft: '#FBF0DC',
  danger: '#B0242F',
  dangerSoft: '#FCE8EA',
  info: '#245B92',
  infoSoft: '#E6EFF8',
  success: '#127347',
  successSoft: '#E1F3E9',
  /** A card's hairline border. */
  cardBorder: '#DFE6EF',
  /** A hairline on a navy panel. */
  lineOnNavy: '#38516C',
  /** A secondary label on a navy panel. */
  labelOnNavy: '#CEDAEB',
  /** A tile's place and area lines on navy. */
  placeOnNavy: '#D6E4F2',
  areaOnNavy: '#E2EDF9',
  /** Behind a photo or a video shown on its own. */
  backdrop: '#05090F',
  /** The bar at the top of a sheet that shows it can be pulled. */
  grabber: '#A5AFBD',
  /** The bar over the tab bar's active icon. */
  activeMark: '#B38B44',
  /** A selected tab's fill. */
  goldWash: '#F6F0E4',
  /** A selected layout button's tile and glyph. */
  goldTile: '#EDE2CB',
  goldGlyph: '#95691F',
  /** A comparison cell whose row differs. */
  differs: '#E3F4EF',
  /** The value box of an asset's preview. */
  valueBox: '#F7F2E9',
  /** A catalogue cover that has no picture. */
  coverBlank: '#F1EFE9',
  /** A past value's bar in a value history. */
  pastBar: '#A6C3DE',
  /** The atlas where no tile is drawn, and a static map while its tiles load. */
  mapGround: '#DFE9EE',
  mapLoading: '#E4E9E6',
} as const;

/** A colour of the theme given as "#RRGGBB", at the opacity. */
export function alpha(hex: string, opacity: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/** Navy at the opacity: a dark film over a photo. */
export function veil(opacity: number): string {
  return alpha(colors.navy, opacity);
}

/** White at the opacity: a light film over a photo or a map. */
export function frost(opacity: number): string {
  return alpha(colors.surface, opacity);
}

export type ColorName = keyof typeof colors;

export const hues = {
  gold: { fg: colors.gold, bg: colors.goldSoft },
  teal: { fg: '#0F6B5F', bg: '#DDF0EC' },
  blue: { fg: '#2D5F8F', bg: '#E3EDF7' },
  plum: { fg: '#6B4A9B', bg: '#EDE7F7' },
  rose: { fg: '#B0364A', bg: '#FBE6EA' },
  sky: { fg: '#17708F', bg: '#DCF0F6' },
} as const;

export type HueName = keyof typeof hues;

/** The tones of a report's state words. */
export const stateHues = {
  strongGreen: { fg: '#08683E', bg: '#D9F0E2' },
  green: { fg: '#337346', bg: '#ECF6E9' },
  amber: { fg: '#866000', bg: '#FFF2C6' },
  red: { fg: '#AC2636', bg: '#FCE5E9' },
} as const;

/** Each category's colour (its text, icons and borders) and its light background. */
export const categoryHues = {
  type: { fg: '#225F9F', bg: '#E3EFFC' },
  capability: { fg: '#13745C', bg: '#DBF4EA' },
  usage: { fg: '#905813', bg: '#FBEED7' },
  province: { fg: '#A23F50', bg: '#FCE6EA' },
  priceBand: { fg: '#6946A0', bg: '#F0E9FD' },
  areaBand: { fg: '#116D7B', bg: '#DCF2F6' },
  ownership: { fg: '#4655A2', bg: '#E7EDFF' },
  legal: { fg: '#96502F', bg: '#F9E8DD' },
} as const;

/** The colours of the score bands, from the best down; the lowest band is `colors.danger`. */
export const scoreColors = {
  excellent: '#08683E',
  favourable: colors.success,
  good: '#33824D',
  fair: '#916308',
} as const;

/**
 * The charts' colours. Every colour is a hex text so that both platforms draw it alike.
 * The type chart takes its six in turn; the breakdowns take their twelve and then a computed hue.
 */
export const chartColors = {
  type: ['#19588D', '#C1A16A', '#268679', '#6373AA', '#9B6B42', '#729CC4'],
  breakdown: [
    '#215B91',
    '#138575',
    '#C38F3D',
    '#7861A8',
    '#BA5159',
    '#438DA4',
    '#899D46',
    '#A06146',
    '#5573BD',
    '#B15586',
    '#497966',
    '#735244',
  ],
  sold: '#345A91',
  unsellable: '#B55352',
  obstacles: '#C18B38',
  otherState: '#168477',
} as const;

/** Family names under which the root registers the six Vazirmatn faces. */
export const fonts = {
  light: 'Vazirmatn_300Light',
  regular: 'Vazirmatn_400Regular',
  medium: 'Vazirmatn_500Medium',
  semibold: 'Vazirmatn_600SemiBold',
  bold: 'Vazirmatn_700Bold',
  extrabold: 'Vazirmatn_800ExtraBold',
} as const;

export const type = {
  display: { fontFamily: fonts.extrabold, fontSize: 28, lineHeight: 42 },
  title: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 32 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 26 },
  caption: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  /** The splash's name and its line under it. */
  splash: { fontFamily: fonts.extrabold, fontSize: 38, lineHeight: 56 },
  splashLine: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 24 },
  /** A page's or a banner's title. */
  pageTitle: { fontFamily: fonts.extrabold, fontSize: 21, lineHeight: 32 },
  /** A sheet's or a dialog's title. */
  sheetTitle: { fontFamily: fonts.extrabold, fontSize: 18, lineHeight: 28 },
  /** The app's name beside its mark. */
  brandName: { fontFamily: fonts.extrabold, fontSize: 18, lineHeight: 26 },
  heading: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 26 },
  /** A button's label. */
  button: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 24 },
  /** Secondary lines: tips, errors, subtitles. */
  label: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  labelBold: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22 },
  /** Field labels, badges, text links. */
  captionBold: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 20 },
  /** The tab bar's labels. */
  micro: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 16 },
  /** Tags and figures beside captions. */
  captionMedium: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 20 },
  labelMedium: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 22 },
  /** A table's head and cells, where rows stand close. */
  labelTight: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 20 },
  /** A step under the body: options, counts, notes on photos. */
  small: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 24 },
  smallBold: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 24 },
  /** The same size in closer lines: rows of data, a tile's title. */
  smallTight: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22 },
  /** Small print: the cells of a summary, tags, a map's attribution. */
  footnote: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 18 },
  /** A sale capability in its pill. */
  pill: { fontFamily: fonts.bold, fontSize: 11, lineHeight: 17 },
  /** The atlas's own attribution, under its markers. */
  fine: { fontFamily: fonts.regular, fontSize: 10, lineHeight: 16 },
  /** An asset row's title. */
  rowTitle: { fontFamily: fonts.extrabold, fontSize: 15, lineHeight: 22 },
  /** A note read as prose. */
  reading: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 28 },
  /** A card's or a header's title. */
  cardTitle: { fontFamily: fonts.extrabold, fontSize: 16, lineHeight: 26 },
  /** A bar's title and a report section's title. */
  barTitle: { fontFamily: fonts.bold, fontSize: 17, lineHeight: 28 },
  /** The explorer's and a preview's title. */
  screenTitle: { fontFamily: fonts.extrabold, fontSize: 18, lineHeight: 30 },
  /** A leading title or amount inside a block. */
  headline: { fontFamily: fonts.extrabold, fontSize: 20, lineHeight: 32 },
  /** An amount that leads its panel. */
  amount: { fontFamily: fonts.extrabold, fontSize: 21, lineHeight: 32 },
  /** A presented title and the valuation's amount. */
  hero: { fontFamily: fonts.extrabold, fontSize: 22, lineHeight: 36 },
  /** A sign drawn as text on a map button (＋, −). */
  sign: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 28 },
  /** A list screen's own heading. */
  listTitle: { fontFamily: fonts.extrabold, fontSize: 24, lineHeight: 38 },
  /** A gauge's figure, large and small, and the line under it. */
  gauge: { fontFamily: fonts.extrabold, fontSize: 28, lineHeight: 38 },
  gaugeSmall: { fontFamily: fonts.extrabold, fontSize: 20, lineHeight: 26 },
  gaugeOf: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 14 },
} as const satisfies Record<string, TextStyle>;

export type TypeName = keyof typeof type;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  huge: 48,
  /** Room left under the last item of a scrolling tab screen so it clears the tab bar. */
  tabClearance: 32,
} as const;

/**
 * How a control answers while it is held: it dims. A cover drawn over other views (a chart's
 * row, a list's row on its surface) has nothing of its own to dim, so it takes a tint instead.
 */
export const press = {
  dim: { opacity: 0.7 },
  tint: { backgroundColor: colors.emeraldTint },
} as const satisfies Record<string, ViewStyle>;

export const radius = { sm: 10, md: 12, lg: 14, xl: 18, pill: 999 } as const;

// Android draws `elevation`; the shadow members give the web build and iOS the same depth.
export const shadow: ViewStyle = {
  elevation: 2,
  shadowColor: colors.navy,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

export const shadowStrong: ViewStyle = {
  elevation: 6,
  shadowColor: colors.navy,
  shadowOpacity: 0.14,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 6 },
};

/**
 * For a text input inside a drawn box: the box shows focus in its own colours, and a
 * browser's square outline would sit inside the rounded border.
 */
export const bareInput: TextStyle = Platform.select({
  // A focus ring of style "auto" is drawn whatever its width: a solid one of width 0 is not.
  web: { outlineWidth: 0, outlineStyle: 'solid' },
  default: {},
});

/** Right-aligned, right-to-left text. */
export const rtlText: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/**
 * A horizontal row whose first child stands at the right edge. The base layout
 * direction stays left to right, so the reading order comes from here alone.
 */
export const row: ViewStyle = { flexDirection: 'row-reverse', alignItems: 'center' };
