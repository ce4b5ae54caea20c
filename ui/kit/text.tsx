import { createContext, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, rtlText, type, type TypeName } from '@core/theme';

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

/** Every step of the type scale in `colors.ink`, right to left. */
const variants = StyleSheet.create(
  Object.fromEntries(
    Object.entries(type).map(([name, face]) => [name, { ...face, color: colors.ink, ...rtlText }]),
  ) as Record<TypeName, TextStyle>,
);

export type TextProps = NativeTextProps & {
  /** The step of the type scale: face, size and line height. */
  variant?: TypeName;
  /** Read as a heading of this level. */
  level?: HeadingLevel;
};

/** A text in a step of the type scale; `style` adds colour and layout, never a size. */
export function Text({ variant = 'body', level, style, ...props }: TextProps) {
  return (
    <NativeText
      {...props}
      {...(level ? headingProps(level) : null)}
      style={[variants[variant], style]}
    />
  );
}

const tones = StyleSheet.create({
  ink2: { color: colors.ink2 },
  muted: { color: colors.muted },
});

function KitText({
  variant,
  tone,
  children,
  style,
  numberOfLines,
  testID,
  level,
}: TextStyleProps & { variant: TypeName; tone?: TextStyle }) {
  return (
    <Text
      variant={variant}
      style={[tone, style]}
      numberOfLines={numberOfLines}
      testID={testID}
      level={level}>
      {children}
    </Text>
  );
}

export function Display(props: TextStyleProps) {
  return <KitText variant="display" level={1} {...props} />;
}

export function Title(props: TextStyleProps) {
  return <KitText variant="title" level={useContext(SectionLevel)} {...props} />;
}

export function Heading(props: TextStyleProps) {
  return <KitText variant="heading" {...props} />;
}

export function Body(props: TextStyleProps) {
  return <KitText variant="body" tone={tones.ink2} {...props} />;
}

export function Muted(props: TextStyleProps) {
  return <KitText variant="caption" tone={tones.muted} {...props} />;
}

/** Regular 13/22 in `colors.ink2`: tips, errors, subtitles. */
export function Label(props: TextStyleProps) {
  return <KitText variant="label" tone={tones.ink2} {...props} />;
}

/** Bold 13/22 in `colors.ink`. */
export function LabelBold(props: TextStyleProps) {
  return <KitText variant="labelBold" {...props} />;
}

/** Bold 12/20 in `colors.ink2`: field labels and short tags. */
export function CaptionBold(props: TextStyleProps) {
  return <KitText variant="captionBold" tone={tones.ink2} {...props} />;
}
