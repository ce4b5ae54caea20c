/*
 * Draws one dialog in two shapes inside a shared Layer, which gets the close handler and the title
 * as its label. The page shape stacks a HeaderBar over a body that fills the rest; the sheet shape
 * puts a pressable strip over a panel of fixed height. Every way out, whether the back button, the
 * strip, the X or the Layer itself, calls the same onClose. No state is kept here, so the dialog
 * goes only when the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, row, rtlText, type } from '@core/theme';
import { Glyph } from '../icons';
import { texts } from '../texts';
import { HeaderBar } from './HeaderBar';
import { Layer } from './Layer';
import { Pressable } from '../kit';

// The bottom panel's grabber colour.
const GRABBER = colors.grabber;

export type OverlayProps = {
  /**
   * Drawn on a single line in both variants, so a long title is cut on screen while the dialog's
   * label still carries it whole.
   */
  title: string;
  /** The user's wish to close (scrim, header button, system back or Escape). */
  onClose: () => void;
  /** A bottom panel (the default), or a full-screen page with a navy header. */
  variant?: 'sheet' | 'page';
  /**
   * Turns the page or panel background navy and nothing else: the sheet's header keeps its own
   * surface colour, and children are not told, so they must choose colours that read on navy.
   */
  dark?: boolean;
  /** An element for the header's left end. */
  extra?: ReactNode;
  /**
   * Placed in a plain View that does not scroll; content that may outgrow it has to bring its own
   * scroller.
   */
  children?: ReactNode;
  testID?: string;
};

/** A modal panel, shown for as long as the caller includes it. */
export function Overlay({
  title,
  onClose,
  variant = 'sheet',
  dark = false,
  extra,
  children,
  testID,
}: OverlayProps) {
  // The page pads its body and the sheet pads its panel, so the background still reaches the
  // screen's edges while the content stays clear of them.
  const insets = useSafeAreaInsets();
  // Read through the hook so that a rotation or resize sizes the sheet again. In a window 800 high
  // the panel takes 680, and the strip above it, being flex 1, gets the other 120.
  const { height } = useWindowDimensions();
  return (
    // The dialog is named by its title; it is there at once, with no opening motion.
    <Layer variant={variant} onClose={onClose} label={title} animated={false}>
      {variant === 'page' ? (
        <View testID={testID} style={[styles.page, dark && styles.dark]}>
          <HeaderBar onBack={onClose} inset={{ y: 0, x: 8 }} minHeight={62} end={extra}>
            <Text style={[styles.title, styles.pageTitle]} numberOfLines={1}>
              {title}
            </Text>
          </HeaderBar>
          <View
            style={[
              styles.body,
              {
                paddingLeft: insets.left,
                paddingRight: insets.right,
                paddingBottom: insets.bottom,
              },
            ]}>
            {children}
          </View>
        </View>
      ) : (
        <View style={styles.frame}>
          <Pressable
            feedback="none"
            style={styles.above}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
          />
          <View
            testID={testID}
            style={[
              styles.panel,
              dark && styles.dark,
              {
                height: height * 0.85,
                paddingLeft: insets.left,
                paddingRight: insets.right,
                paddingBottom: insets.bottom,
              },
            ]}>
            <View style={styles.grabber} testID="overlay.grabber" />
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              {extra}
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={texts.close}
                style={styles.headerButton}>
                <Glyph name="X" size={20} color={colors.navy} />
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
          </View>
        </View>
      )}
    </Layer>
  );
}

/**
 * Order matters where styles are combined: dark comes after page or panel, and pageTitle after
 * title, because the later colour wins. The panel clips its content since the header has a square
 * background that starts 14 below the top (10 of margin and 4 of grabber), still within the 22
 * corner radius.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.scrim },
  above: { flex: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: colors.bg },
  dark: { backgroundColor: colors.navy },
  grabber: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    marginTop: 10,
    borderRadius: 3,
    backgroundColor: GRABBER,
  },
  header: {
    ...row,
    gap: 8,
    minHeight: 54,
    paddingRight: 16,
    paddingLeft: 8,
    backgroundColor: colors.surface,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    ...type.sheetTitle,
    color: colors.navy,
    ...rtlText,
  },
  // The 8 between the title and the buttons beside it.
  pageTitle: { color: colors.onAccent, marginHorizontal: 8 },
  body: { flex: 1 },
});
