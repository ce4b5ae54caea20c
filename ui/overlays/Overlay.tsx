import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, row, rtlText, type } from '../../core/theme';
import { Glyph } from '../icons';
import { texts } from '../texts';
import { Pressable } from '../kit';

// The bottom panel's grabber colour.
const GRABBER = '#A5AFBD';

export type OverlayProps = {
  title: string;
  /** The user's wish to close (scrim, header button or system back). */
  close: () => void;
  /** A full-screen page with a navy header instead of a bottom panel. */
  full?: boolean;
  dark?: boolean;
  /** An element for the header's left end. */
  extra?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/** A modal panel, shown for as long as the caller includes it. */
export function Overlay({
  title,
  close,
  full = false,
  dark = false,
  extra,
  children,
  testID,
}: OverlayProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      // The dialog is named by its title.
      accessibilityLabel={title}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}>
      {full ? (
        <View testID={testID} style={[styles.page, dark && styles.dark]}>
          {/* The navy header runs under the system bars and keeps its content clear of them. */}
          <View
            style={[
              styles.fullHeader,
              {
                paddingTop: insets.top,
                paddingLeft: insets.left + 8,
                paddingRight: insets.right + 8,
                minHeight: 62 + insets.top,
              },
            ]}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              style={styles.headerButton}>
              <Glyph name="CaretRight" size={24} color={colors.onAccent} />
            </Pressable>
            <Text style={[styles.title, styles.fullTitle]} numberOfLines={1}>
              {title}
            </Text>
            {extra}
          </View>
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
            onPress={close}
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
                onPress={close}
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
    </Modal>
  );
}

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
  fullHeader: {
    ...row,
    gap: 8,
    backgroundColor: colors.navy,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    ...type.sheetTitle,
    color: colors.navy,
    ...rtlText,
  },
  fullTitle: { color: colors.onAccent },
  body: { flex: 1 },
});
