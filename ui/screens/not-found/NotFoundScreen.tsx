import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { EmptyState } from '../../kit';

/** A path that matches no screen: a way back home. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <View style={styles.page} testID="notFound" role="main">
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
