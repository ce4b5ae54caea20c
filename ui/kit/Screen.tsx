import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@core/theme';

export type ScreenProps = {
  children: ReactNode;
  /** A `RefreshControl` for pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The edges kept clear of the system bars; a tab screen's bottom is the tab bar's. */
  edges?: readonly Edge[];
  /**
   * Off for a screen whose children scroll themselves (a list that loads as it goes): the
   * page then only frames them.
   */
  scroll?: boolean;
  /** The scrolling content's insets and gaps, where the screen's differ from the page's. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What stands outside the scroll, after it: a fixed action bar, the sheets it opens. */
  fixed?: ReactNode;
  /** Drawn behind the whole page, system bars included, and clipped to it: a decoration. */
  backdrop?: ReactNode;
  testID?: string;
};

const TOP_ONLY: readonly Edge[] = ['top'];

/**
 * The frame of every screen: a page of `colors.bg` clear of the system bars, which shrinks
 * by the keyboard's height so its end stays reachable. Its children scroll, 16 around
 * (24 below) and 24 apart, unless the screen sets its own.
 */
export function Screen({
  children,
  refreshControl,
  edges = TOP_ONLY,
  scroll = true,
  contentStyle,
  fixed,
  backdrop,
  testID,
}: ScreenProps) {
  // The page is the document's main landmark on the web build.
  const landmark = { role: 'main', testID } as const;
  const frame = (
    <SafeAreaView
      style={backdrop ? styles.fill : styles.page}
      edges={edges}
      {...(backdrop ? {} : landmark)}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {scroll ? (
          <ScrollView
            refreshControl={refreshControl}
            // A tap on a control reaches it while the keyboard is up; elsewhere it closes the keyboard.
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={[styles.content, contentStyle]}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
        {fixed}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
  if (!backdrop) return frame;
  return (
    <View style={[styles.page, styles.clip]} {...landmark}>
      {backdrop}
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 24, gap: 24 },
});
