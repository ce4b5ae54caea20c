import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, persianDigits, row, rtlText } from '../../core/theme';
import { Icon, type IconName } from '../icons';

export type RowTone = { fg: string; bg: string };

export type DataRowProps = {
  label: string;
  value?: string | null;
  last?: boolean;
  icon?: IconName;
  tone?: RowTone;
  wide?: boolean;
  testID?: string;
};

export const NOT_RECORDED = 'ثبت نشده';
const LONG_VALUE = 36;
const LARGE_TEXT = 1.3;
const ROW_BORDER = '#E9EDF3';

/** Whether the value stands on its own line under the label. */
export function valueOnOwnLine(value: string, wide: boolean, fontScale: number): boolean {
  return wide || fontScale > LARGE_TEXT || value.length > LONG_VALUE;
}

export function DataRow({
  label,
  value,
  last = false,
  icon,
  tone,
  wide = false,
  testID,
}: DataRowProps) {
  const text = value?.trim() ? persianDigits(value) : '';
  const own = valueOnOwnLine(text, wide, PixelRatio.getFontScale());
  const color = tone ? tone.fg : text ? colors.navy : colors.muted;
  return (
    <View style={[styles.row, !last && styles.divided]} testID={testID}>
      {icon ? <Icon name={icon} size={16} color={colors.info} /> : null}
      <Text style={[styles.label, own && styles.labelOwn]}>{label}</Text>
      <Text
        selectable
        style={[
          styles.value,
          own ? styles.valueOwn : styles.valueSide,
          { color, fontFamily: text ? fonts.bold : fonts.regular },
          tone && [styles.toned, { backgroundColor: tone.bg }],
        ]}>
        {text || NOT_RECORDED}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...row, flexWrap: 'wrap', minHeight: 47, paddingVertical: 11, gap: 9 },
  divided: { borderBottomWidth: 1, borderBottomColor: ROW_BORDER },
  label: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    color: colors.muted,
    ...rtlText,
  },
  labelOwn: { flexBasis: '80%' },
  value: { fontSize: 14, lineHeight: 22 },
  valueSide: { maxWidth: '59%', textAlign: 'left', writingDirection: 'rtl' },
  valueOwn: { width: '100%', ...rtlText },
  toned: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: 2, overflow: 'hidden' },
});
