import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../../core/theme';

export type ScreenProps = {
  children: ReactNode;
  /** A `RefreshControl` for pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The edges kept clear of the system bars; a tab screen's bottom is the tab bar's. */
  edges?: readonly Edge[];
  testID?: string;
};

const TOP_ONLY: readonly Edge[] = ['top'];

/** A scrolling page: 16 around (24 below), 24 between children, clear of the keyboard. */
export function Screen({ children, refreshControl, edges = TOP_ONLY, testID }: ScreenProps) {
  return (
    // The page is the document's main landmark on the web build.
    <SafeAreaView style={styles.page} edges={edges} testID={testID} role="main">
      {/* The page shrinks by the keyboard's height, so its end stays reachable. */}
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView
          refreshControl={refreshControl}
          // A tap on a control reaches it while the keyboard is up; elsewhere it closes the keyboard.
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 24, gap: 24 },
});
