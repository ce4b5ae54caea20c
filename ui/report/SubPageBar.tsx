import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, row } from '../../core/theme';
import { Icon } from '../icons';
import { texts } from '../texts';
import { headingProps, Pressable } from '../kit';

export type SubPageBarProps = { title: string; onBack: () => void; testID?: string };

export function SubPageBar({ title, onBack, testID }: SubPageBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 4 }]} testID={testID}>
      <Pressable
        testID={testID ? `${testID}.back` : undefined}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        style={styles.button}>
        <Icon name="back" size={22} color={colors.onAccent} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} {...headingProps(1)}>
        {title}
      </Text>
      <View style={styles.end}>
        <Icon name="file" size={22} color={colors.goldBright} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...row, backgroundColor: colors.navy, paddingBottom: 4, paddingHorizontal: 12 },
  button: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: 17,
    lineHeight: 28,
    color: colors.onAccent,
    textAlign: 'center',
  },
  end: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
