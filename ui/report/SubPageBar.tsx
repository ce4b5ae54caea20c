/*
 * Fills the shared HeaderBar for a sub-page: a centred one-line title marked as a level 1 heading,
 * and a file icon at the end that is decoration and takes no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '@core/theme';
import { Icon } from '../icons';
import { headingProps } from '../kit';
import { HeaderBar } from '../overlays/HeaderBar';

export type SubPageBarProps = { title: string; onBack: () => void; testID?: string };

export function SubPageBar({ title, onBack, testID }: SubPageBarProps) {
  // The back button's test id is derived from the bar's: `report` gives `report.back`, and with no
  // id it stays undefined.
  return (
    <HeaderBar
      onBack={onBack}
      backTestID={testID ? `${testID}.back` : undefined}
      inset={{ y: 4, x: 12 }}
      end={
        <View style={styles.end}>
          <Icon name="file" size={22} color={colors.goldBright} />
        </View>
      }
      testID={testID}>
      <Text style={styles.title} numberOfLines={1} {...headingProps(1)}>
        {title}
      </Text>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    ...type.barTitle,
    color: colors.onAccent,
    textAlign: 'center',
  },
  end: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
