/*
 * Draws a title bar with an optional back button, which returns through the router. The caller
 * decides whether there is anything to go back to.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, row, space, type } from '@core/theme';
import { IconButton } from '../kit';
import { texts } from '../texts';

type Props = { title: string; canGoBack: boolean };

/** The default header of stack screens that draw no top of their own. */
export function AppHeader({ title, canGoBack }: Props) {
  const router = useRouter();
  // The inset is padding on the outer bar, so its background also fills the area behind the status
  // bar; an inset of 47 makes the bar 107 high.
  const { top } = useSafeAreaInsets();
  // Both slots are kept even when empty: equal widths on either side hold the title in the middle,
  // with or without the button.
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <View style={styles.row}>
        <View style={styles.slot}>
          {canGoBack ? (
            <IconButton
              icon="back"
              label={texts.back}
              onPress={() => router.back()}
              testID="header.back"
            />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bg },
  // The screens' content sits 16 from the edge; the back button lines up with it.
  row: { ...row, height: 60, paddingHorizontal: space.lg },
  slot: { width: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    writingDirection: 'rtl',
    ...type.heading,
    color: colors.ink,
  },
});
