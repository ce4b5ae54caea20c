import { StyleSheet, View } from 'react-native';

import { scoreBand } from '@core/report';
import { colors, row } from '@core/theme';

/** Five dots, as many filled as the score, in the colour of its band. */
export function Dots({ score }: { score: number }) {
  const { color } = scoreBand(score * 20);
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants">
      {[1, 2, 3, 4, 5].map((i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i <= score ? color : colors.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...row, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
