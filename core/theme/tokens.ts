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
} as const;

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
} as const satisfies Record<string, TextStyle>;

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
