/*
 * Centres an empty state on the page, sets the navigation title from inside the screen and offers
 * one button.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@core/theme';
import { EmptyState } from '../../kit';
import { notFoundTexts } from './texts';

/** A path that matches no screen: a way back home. */
export function NotFoundScreen() {
  // The button replaces the route instead of pushing, so going back from home does not return to
  // the unmatched path.
  const router = useRouter();
  return (
    <View style={styles.page} testID="notFound" role="main">
      <Stack.Screen options={{ title: notFoundTexts.title }} />
      <EmptyState
        icon="alert"
        title={notFoundTexts.heading}
        message={notFoundTexts.message}
        action={{ label: notFoundTexts.home, onPress: () => router.replace('/') }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 16 },
});
