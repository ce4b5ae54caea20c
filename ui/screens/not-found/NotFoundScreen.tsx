import { Redirect, Stack, usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { EmptyState } from '../../kit';

/** A path that matches no screen: a way back home. */
export function NotFoundScreen() {
  const router = useRouter();
  const path = usePathname();
  // A notice may name one item of the inbox; the inbox itself is where it lives.
  if (/^\/notifications\/[^/]+$/.test(path)) return <Redirect href="/notifications" />;
  return (
    <View style={styles.page} testID="notFound">
      <Stack.Screen options={{ title: 'صفحه پیدا نشد' }} />
      <EmptyState
        icon="alert"
        title="این صفحه در ساروکا نیست"
        message="نشانی‌ای که باز کردید وجود ندارد یا جابه‌جا شده است."
        action={{ label: 'بازگشت به خانه', onPress: () => router.replace('/') }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 16 },
});
