import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, rtlText, type } from '../../core/theme';

export type TextStyleProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Longer text ends in an ellipsis. */
  numberOfLines?: number;
  testID?: string;
  /** Read as a heading of this level (page titles are 1, section titles 2). */
  level?: HeadingLevel;
};

export type HeadingLevel = 1 | 2 | 3 | 4;

/**
 * The level of a section title where it stands: 2 on a page, one deeper inside a block
 * that has its own title (the full report's blocks), so a reader's outline follows the page.
 */
export const SectionLevel = createContext<HeadingLevel>(2);

/** The props that make a text a heading of the level, on the phone and on the web. */
export function headingProps(level: HeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}

const styles = StyleSheet.create({
  display: { ...type.display, color: colors.ink, ...rtlText },
  title: { ...type.title, color: colors.ink, ...rtlText },
  heading: { ...type.heading, color: colors.ink, ...rtlText },
  body: { ...type.body, color: colors.ink2, ...rtlText },
  muted: { ...type.caption, color: colors.muted, ...rtlText },
  label: { ...type.label, color: colors.ink2, ...rtlText },
  labelBold: { ...type.labelBold, color: colors.ink, ...rtlText },
  captionBold: { ...type.captionBold, color: colors.ink2, ...rtlText },
});

function KitText({
  base,
  children,
  style,
  numberOfLines,
  testID,
  level,
}: TextStyleProps & { base: TextStyle }) {
  return (
    <Text
      style={[base, style]}
      numberOfLines={numberOfLines}
      testID={testID}
      {...(level ? headingProps(level) : null)}>
      {children}
    </Text>
  );
}

export function Display(props: TextStyleProps) {
  return <KitText base={styles.display} level={1} {...props} />;
}

export function Title(props: TextStyleProps) {
  return <KitText base={styles.title} level={useContext(SectionLevel)} {...props} />;
}

export function Heading(props: TextStyleProps) {
  return <KitText base={styles.heading} {...props} />;
}

export function Body(props: TextStyleProps) {
  return <KitText base={styles.body} {...props} />;
}

export function Muted(props: TextStyleProps) {
  return <KitText base={styles.muted} {...props} />;
}

/** Regular 13/22 in `colors.ink2`: tips, errors, subtitles. */
export function Label(props: TextStyleProps) {
  return <KitText base={styles.label} {...props} />;
}

/** Bold 13/22 in `colors.ink`. */
export function LabelBold(props: TextStyleProps) {
  return <KitText base={styles.labelBold} {...props} />;
}

/** Bold 12/20 in `colors.ink2`: field labels and short tags. */
export function CaptionBold(props: TextStyleProps) {
  return <KitText base={styles.captionBold} {...props} />;
}
