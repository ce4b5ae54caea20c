/*
 * Lists the first eight shares it is given, each with a badge, its titles and its day; it does not
 * sort, so the caller must pass the newest first.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shareBadge } from '@core/personal/lists';
import type { Share } from '@core/personal';
import { colors, date, num, persianDigits, radius, row, rtlText, type } from '@core/theme';
import { Divider, Muted } from '../../kit';
import { accountTexts } from './texts';

/** How many of the newest shares are listed. */
export const SHARES_SHOWN = 8;

/** The newest shares: how many assets each carried, their titles and the day. */
export function ShareHistory({ shared }: { shared: readonly Share[] }) {
  // Fewer than eight shares are all listed, and an empty list draws no rows. The index is part of
  // the key because two shares could carry the same time, and sibling keys must differ. A divider
  // goes before each row but the first, so three rows have two. A share with no ids and one title
  // still gets a badge of ۱.
  return (
    <View>
      {shared.slice(0, SHARES_SHOWN).map((share, i) => (
        <Fragment key={`${share.createdAt}-${i}`}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.row} testID={`account.share.${i}`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{num(shareBadge(share))}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.titles} numberOfLines={2}>
                {persianDigits(share.titles.join(accountTexts.titlesJoin))}
              </Text>
              <Muted>{date(share.createdAt)}</Muted>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...row, gap: 12, paddingVertical: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.labelBold, color: colors.goldDeep },
  texts: { flex: 1 },
  titles: { ...type.label, color: colors.ink, ...rtlText },
});
