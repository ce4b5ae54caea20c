import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, row, rtlText, space, type } from '@core/theme';
import { IconButton, Muted } from '../kit';
import { Layer } from '../overlays';

export type ReaderFrameProps = {
  /** The title in the bar, also the dialog's name for a screen reader. */
  title: string;
  /** The line under the title. */
  line: string;
  lineTestID?: string;
  closeLabel: string;
  /** The user's wish to close (its close button, system back, Escape on the web). */
  onClose: () => void;
  /** False keeps the frame mounted while it slides away. */
  visible?: boolean;
  /** The bar's left end: what the reader offers besides reading, or a mark of what it reads. */
  end?: ReactNode;
  /** The reader itself, below the bar. */
  children: ReactNode;
  testID: string;
};

/** A reader over the whole screen, under a bar with its close button and title. */
export function ReaderFrame({
  title,
  line,
  lineTestID,
  closeLabel,
  onClose,
  visible,
  end,
  children,
  testID,
}: ReaderFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Layer variant="page" visible={visible} onClose={onClose} label={title}>
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}>
        <View
          style={[styles.bar, { paddingLeft: insets.left + 12, paddingRight: insets.right + 12 }]}>
          <IconButton
            icon="close"
            label={closeLabel}
            onPress={onClose}
            testID={`${testID}.close`}
          />
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Muted testID={lineTestID}>{line}</Muted>
          </View>
          {end}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  // As high as a close button with 12 above and below, or more for a taller end.
  bar: {
    ...row,
    gap: space.md,
    minHeight: 68,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { flex: 1, minWidth: 0 },
  title: { ...type.button, color: colors.navy, ...rtlText },
  body: { flex: 1 },
});
