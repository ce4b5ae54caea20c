import { StyleSheet, Text, View } from 'react-native';

import { colors, row, rtlText, type } from '@core/theme';
import { Glyph, Icon, type IconName } from '../icons';
import { texts } from '../texts';
import { headingProps, Pressable } from '../kit';

// The subtitle's pale blue on the navy band.
const SUBTITLE = colors.labelOnNavy;

export type SectionBannerProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  /** With a handler, a back button stands at the right end. */
  onBack?: () => void;
};

/** The navy band that opens a screen, reaching across the page's 16-point side inset. */
export function SectionBanner({ title, subtitle, icon, onBack }: SectionBannerProps) {
  return (
    <View style={styles.band}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          style={styles.back}>
          <Glyph name="CaretRight" size={23} color={colors.onAccent} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text style={styles.title} {...headingProps(1)}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Icon name={icon} size={27} color={colors.goldBright} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...row,
    gap: 12,
    marginHorizontal: -16,
    paddingHorizontal: 18,
    paddingVertical: 20,
    backgroundColor: colors.navy,
  },
  // 44 across and high of its own (the web build has no touch margin), drawn into the
  // band's padding so the caret stands where it did.
  back: {
    width: 44,
    height: 44,
    margin: -10.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: {
    ...type.pageTitle,
    color: colors.onAccent,
    ...rtlText,
  },
  subtitle: {
    ...type.label,
    color: SUBTITLE,
    ...rtlText,
  },
});
