import { StyleSheet, View } from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { colors, frost, persianDigits, veil } from '@core/theme';
import { Icon } from '../icons';
import { useShareAssets } from './useShareAssets';
import { assetsTexts } from './texts';
import { Pressable } from '../kit';

// The two fills the button has over a photo and over a white card.
const PLAIN_FILL = veil(0.72);
const LIGHT_FILL = frost(0.9);

export type AssetShareButtonProps = {
  asset: Pick<AssetItem, 'id' | 'assetCode' | 'title'>;
  /** The look over white cards. */
  light?: boolean;
  testID?: string;
};

/** The round share button at the top right of a card. */
export function AssetShareButton({ asset, light = false, testID }: AssetShareButtonProps) {
  const { shareAsset } = useShareAssets();
  return (
    <Pressable
      testID={testID}
      onPress={() => shareAsset(asset)}
      accessibilityRole="button"
      accessibilityLabel={persianDigits(assetsTexts.shareOne(asset.title))}
      style={styles.target}>
      <View style={[styles.circle, { backgroundColor: light ? LIGHT_FILL : PLAIN_FILL }]}>
        <Icon name="share" size={19} color={light ? colors.navy : colors.onAccent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 40-point circle 10 in from the corner answers on 44 of its own (the web build has
  // no touch margin): the same centre, 8 in.
  target: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
