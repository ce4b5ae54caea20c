import { StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '@core/notifications';
import {
  colors,
  hues,
  persianDigits,
  radius,
  row,
  rtlText,
  shadow,
  shortDate,
  type,
} from '@core/theme';
import { Icon } from '../../icons';
import { Heading, Muted, onWeb, Pressable } from '../../kit';
import { noticeTexts } from './texts';

type Props = {
  notice: NotificationItem;
  fresh: boolean;
  /** Without a handler the row is shown but leads nowhere. */
  onPress?: () => void;
  testID?: string;
};

/**
 * A row's spoken name on the phone. Its dot shows a new notice by colour alone, so a new
 * one says "تازه" first. On the web the row is named by its content, which holds what it
 * shows, and a new one's content begins with the word for the reader alone.
 */
export function noticeLabel(fresh: boolean, title: string, body: string) {
  if (onWeb()) return undefined;
  const text = `${title}: ${body}`;
  return fresh ? noticeTexts.freshLabel(noticeTexts.fresh, text) : text;
}

/** One notice: a card that opens its asset. */
export function NoticeRow({ notice, fresh, onPress, testID }: Props) {
  const day = shortDate(notice.createdAt);
  // The server's texts may carry ASCII or Arabic-Indic digits; they are shown in Persian ones.
  const title = persianDigits(notice.title);
  const body = persianDigits(notice.body);
  const label = noticeLabel(fresh, title, body);
  const web = onWeb();
  const content = (
    <>
      <View style={styles.circle}>
        <Icon name="building" size={22} color={hues.teal.fg} />
      </View>
      <View style={styles.texts}>
        {fresh && web ? <Text style={styles.readerOnly}>{`${noticeTexts.fresh}: `}</Text> : null}
        <View style={styles.titleRow}>
          <Heading style={styles.title} numberOfLines={2}>
            {title}
          </Heading>
          {fresh ? (
            <View
              style={styles.dot}
              // On the web the word ahead of the title says it already.
              {...(web ? { 'aria-hidden': true } : { accessible: true })}
              accessibilityLabel={noticeTexts.fresh}
            />
          ) : null}
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {body}
        </Text>
        <Muted>{day}</Muted>
      </View>
      {onPress ? <Icon name="chevron" size={18} color={colors.muted} /> : null}
    </>
  );
  const card = [styles.card, fresh ? styles.fresh : null];
  if (!onPress) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={card}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...row,
    gap: 12,
    minHeight: 44,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow,
  },
  fresh: { borderColor: hues.teal.fg },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hues.teal.bg,
  },
  texts: { flex: 1, gap: 2 },
  titleRow: { ...row, gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: hues.teal.fg },
  body: { ...type.label, color: colors.ink2, ...rtlText },
  // Read, not drawn: a box of one pixel that clips its text.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
