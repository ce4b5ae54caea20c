import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { valueParts } from '@core/home/home';
import { homeTexts } from '@core/home/texts';
import type { PortfolioSummary } from '@core/query/results';
import { colors, num, radius, row, rtlText, space, type } from '@core/theme';
import { AssetImage } from '../../media/AssetImage';
import { Icon, type IconName } from '../../icons';
import { FitText, Pressable } from '../../kit';

// Below this window width the card keeps all of its room for the figure.
const PICTURE_MIN_WIDTH = 360;
// The headline figure may shrink further than other texts: it is the one thing the card says.
const FIGURE_FLOOR = 0.4;

export type ValueCardProps = {
  total: number | undefined;
  cover: string | null;
  onPress: () => void;
};

/** Whether the value card has room for its picture in a window this wide. */
export const coverShown = (width: number): boolean => width >= PICTURE_MIN_WIDTH;

/** The portfolio's appraised value, with the most valuable asset's picture at its side. */
export function ValueCard({ total, cover, onPress }: ValueCardProps) {
  const { width } = useWindowDimensions();
  const { figure, unit } = valueParts(total);
  const picture = cover && coverShown(width);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="home.value" style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.caption}>{homeTexts.totalValue}</Text>
        <FitText style={styles.figure} floor={FIGURE_FLOOR} testID="home.value.figure">
          {figure}
        </FitText>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {picture ? (
        // The largest picture of the first screen.
        <AssetImage
          path={cover}
          priority="high"
          style={styles.picture}
          testID="home.value.picture"
        />
      ) : null}
    </Pressable>
  );
}

export type StatisticProps = {
  icon: IconName;
  value: number;
  caption: string;
  onPress: () => void;
  testID: string;
};

export function Statistic({ icon, value, caption, onPress, testID }: StatisticProps) {
  const shown = num(value);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${shown} ${caption}`}
      testID={testID}
      style={styles.stat}>
      <Icon name={icon} size={22} color={colors.goldBright} />
      <FitText style={styles.statValue} testID={`${testID}.value`}>
        {shown}
      </FitText>
      {/* Large text shrinks the caption, then wraps it between words: it is never cut. */}
      <FitText style={styles.statCaption} floor={0.7}>
        {caption}
      </FitText>
    </Pressable>
  );
}

export type StatisticsProps = {
  summary: PortfolioSummary;
  onAssets: () => void;
  onProvinces: () => void;
  onImmediate: () => void;
};

export function Statistics({ summary, onAssets, onProvinces, onImmediate }: StatisticsProps) {
  return (
    <View style={styles.stats}>
      <Statistic
        icon="building"
        value={summary.totalAssets}
        caption={homeTexts.assets}
        onPress={onAssets}
        testID="home.stat.assets"
      />
      <Statistic
        icon="pin"
        value={summary.provinceCount}
        caption={homeTexts.provinces}
        onPress={onProvinces}
        testID="home.stat.provinces"
      />
      <Statistic
        icon="checkCircle"
        value={summary.readyToSaleCount}
        caption={homeTexts.immediate}
        onPress={onImmediate}
        testID="home.stat.immediate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...row,
    alignItems: 'stretch',
    minHeight: 104,
    borderRadius: radius.xl,
    backgroundColor: colors.navy2,
    borderWidth: 1,
    borderColor: colors.navy3,
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: space.lg, justifyContent: 'center' },
  caption: { ...type.label, color: colors.brandGray, ...rtlText },
  figure: { ...type.display, color: colors.onAccent, ...rtlText },
  unit: { ...type.labelBold, color: colors.goldBright, ...rtlText },
  // The picture takes the card's far side, a third of its width and all of its height.
  picture: { width: '34%', alignSelf: 'stretch', borderRadius: 0 },
  stats: { ...row, alignItems: 'stretch', gap: space.sm, marginTop: space.md },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.navy2,
    borderWidth: 1,
    borderColor: colors.navy3,
    minHeight: 44,
  },
  statValue: { ...type.headline, color: colors.onAccent },
  statCaption: { ...type.caption, color: colors.brandGray },
});
