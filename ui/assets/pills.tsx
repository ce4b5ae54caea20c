/*
 * Draws the small pill that tells an asset's standing: its sale capability in a matching tone, or
 * the approved mark when no capability is recorded. Callers can use CapabilityPill for both cases,
 * since it hands over to ApprovedPill by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { capabilityTone } from '@core/assets/capabilityTone';
import type { AssetItem } from '@core/assets/types';
import { colors, radius, row, rtlText, type } from '@core/theme';
import { Icon } from '../icons';
import { assetsTexts } from './texts';

export const APPROVED = assetsTexts.approved;

/** The report is approved; shown where no sale capability is recorded. */
export function ApprovedPill() {
  return (
    <View style={styles.approved} testID="asset.pill.approved">
      <Icon name="check" size={12} color={colors.emeraldStrong} />
      <Text style={styles.approvedText}>{APPROVED}</Text>
    </View>
  );
}

/** The asset's sale capability in its tone; a key the app does not know is neutral. */
export function CapabilityPill({
  asset,
}: {
  asset: Pick<AssetItem, 'saleCapability' | 'saleCapabilityKey'>;
}) {
  // The label decides, not the key: an asset with the key 'sold' but an empty label gets the
  // approved pill.
  if (!asset.saleCapability) return <ApprovedPill />;
  const tone = capabilityTone(asset.saleCapabilityKey);
  // The tone holds names of theme colours, not colour values, so both are looked up in colors. The
  // dot and the label share this one.
  const fg = colors[tone.fg];
  return (
    <View
      style={[styles.capability, { backgroundColor: colors[tone.bg] }]}
      testID="asset.pill.capability">
      <View style={[styles.dot, { backgroundColor: fg }]} />
      <Text style={[styles.capabilityText, { color: fg }]}>{asset.saleCapability}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  approved: {
    ...row,
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.emeraldSoft,
  },
  approvedText: {
    ...type.captionBold,
    color: colors.emeraldStrong,
    ...rtlText,
  },
  capability: {
    ...row,
    alignSelf: 'flex-end',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 7,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  capabilityText: { ...type.pill, ...rtlText },
});
