import { Linking, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { rowSpeech } from '@core/report/spoken';

import { colors, fonts, persianDigits, row, rtlText, type } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { onWeb, Pressable } from '../kit';
import { texts } from '../texts';

export type RowTone = { fg: string; bg: string };

export type DataRowProps = {
  label: string;
  value?: string | null;
  last?: boolean;
  icon?: IconName;
  tone?: RowTone;
  wide?: boolean;
  /** How a reader says the value when not as shown (a phone number digit by digit). */
  spoken?: string;
  /** Where a press on the row leads (a `tel:` link): the row is then a link. */
  href?: string | null;
  testID?: string;
};

export const NOT_RECORDED = texts.notRecorded;
const LONG_VALUE = 36;
const LARGE_TEXT = 1.3;
const ROW_BORDER = colors.line;

/** Whether the value stands on its own line under the label. */
export function valueOnOwnLine(value: string, wide: boolean, fontScale: number): boolean {
  return wide || fontScale > LARGE_TEXT || value.length > LONG_VALUE;
}

/**
 * A label and its value, read together as one item: the phone merges the row under one
 * name; the web hides the two drawn texts from readers and gives them one line instead.
 */
export function DataRow({
  label,
  value,
  last = false,
  icon,
  tone,
  wide = false,
  spoken,
  href,
  testID,
}: DataRowProps) {
  const text = value?.trim() ? persianDigits(value) : '';
  const own = valueOnOwnLine(text, wide, PixelRatio.getFontScale());
  const color = tone ? tone.fg : text ? colors.navy : colors.muted;
  const speech = rowSpeech(label, text ? (spoken ?? text) : NOT_RECORDED);
  const web = onWeb();
  const drawn = web ? { 'aria-hidden': true } : {};
  const link = text && href ? href : null;
  const content = (
    <>
      {icon ? <Icon name={icon} size={16} color={colors.info} /> : null}
      <Text {...drawn} style={[styles.label, own && styles.labelOwn]}>
        {label}
      </Text>
      <Text
        {...drawn}
        selectable
        style={[
          styles.value,
          own ? styles.valueOwn : styles.valueSide,
          { color, fontFamily: text ? fonts.bold : fonts.regular },
          tone && [styles.toned, { backgroundColor: tone.bg }],
        ]}>
        {text || NOT_RECORDED}
      </Text>
      {web ? <Text style={styles.readerOnly}>{speech}</Text> : null}
    </>
  );
  const style = [styles.row, !last && styles.divided];
  if (link) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="link"
        // On the web the link is named by its content, the reader's line inside it.
        accessibilityLabel={web ? undefined : speech}
        // The web follows the link itself; the phone hands it to the dialler.
        {...(web ? { href: link } : { onPress: () => void Linking.openURL(link) })}
        style={style}>
        {content}
      </Pressable>
    );
  }
  return (
    <View
      style={style}
      testID={testID}
      accessible={!web}
      accessibilityLabel={web ? undefined : speech}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...row, flexWrap: 'wrap', minHeight: 47, paddingVertical: 11, gap: 9 },
  divided: { borderBottomWidth: 1, borderBottomColor: ROW_BORDER },
  label: {
    flex: 1,
    ...type.label,
    color: colors.muted,
    ...rtlText,
  },
  labelOwn: { flexBasis: '80%' },
  value: { ...type.smallTight },
  valueSide: { maxWidth: '59%', textAlign: 'left', writingDirection: 'rtl' },
  valueOwn: { width: '100%', ...rtlText },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  toned: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: 2, overflow: 'hidden' },
});
