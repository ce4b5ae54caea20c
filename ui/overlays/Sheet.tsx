import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadowStrong } from '@core/theme';
import { Title, Pressable } from '../kit';
import { texts } from '../texts';
import { Layer } from './Layer';

export type SheetProps = {
  /** A sheet that stays mounted slides away when this turns false; default true. */
  visible?: boolean;
  title: string;
  /** The user's wish to close (scrim or system back); closing is the caller's decision. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** A bottom sheet with a title and a scrolling body. */
export function Sheet({ visible = true, title, onClose, children, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    // The dialog is named by its title.
    <Layer variant="sheet" visible={visible} onClose={onClose} label={title}>
      {/* The sheet shrinks by the keyboard's height and keeps its top in view. */}
      <KeyboardAvoidingView style={styles.frame} behavior="padding">
        <Pressable
          feedback="none"
          style={styles.scrim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
        />
        {/* A sibling of the scrim, not its child: taps inside never reach it. */}
        <View
          testID={testID}
          style={[styles.panel, { maxHeight: height * 0.82, paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.grabber} />
          <Title style={styles.title}>{title}</Title>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Layer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: {
    flexShrink: 1,
    backgroundColor: colors.bg,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    ...shadowStrong,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    marginTop: 12,
    borderRadius: 3,
    backgroundColor: colors.borderStrong,
  },
  title: { paddingHorizontal: 16, paddingTop: 16, marginBottom: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, paddingTop: 8, gap: 12 },
});
