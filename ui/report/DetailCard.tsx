/*
 * Frames a block of report content in a bordered card with an icon and title at its head; the
 * children follow as they are, with no spacing added between them.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, row, rtlText, type } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { headingProps, SectionLevel } from '../kit';

export type DetailCardProps = {
  icon: IconName;
  title: string;
  children: ReactNode;
  testID?: string;
};

// The report's card lines, a shade cooler than the kit's border.
const CARD_BORDER = colors.cardBorder;
/**
 * Separates the head from the content; it stops 15 short of the card's inner edges because the
 * card's side padding holds the head too.
 */
const HEAD_BORDER = colors.line;

export function DetailCard({ icon, title, children, testID }: DetailCardProps) {
  // A card's title stands where a section title would.
  const level = useContext(SectionLevel);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Icon name={icon} size={21} color={colors.gold} />
        <Text style={styles.title} {...headingProps(level)}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The card has no top padding of its own: the head's 14 above and below supplies it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  head: {
    ...row,
    gap: 9,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: HEAD_BORDER,
  },
  title: {
    flex: 1,
    ...type.cardTitle,
    color: colors.navy,
    ...rtlText,
  },
});
