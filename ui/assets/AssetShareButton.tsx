import { Pressable, StyleSheet } from 'react-native';

import type { AssetItem } from '../../core/assets/types';
import { colors, persianDigits } from '../../core/theme';
import { Icon } from '../icons';
import { useShareAssets } from './useShareAssets';

// The two fills the button has over a photo and over a white card.
const PLAIN_FILL = 'rgba(9,28,48,0.72)';
const LIGHT_FILL = 'rgba(255,255,255,0.9)';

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
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={persianDigits(`اشتراک‌گذاری ${asset.title}`)}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: light ? LIGHT_FILL : PLAIN_FILL },
        pressed && styles.pressed,
      ]}>
      <Icon name="share" size={19} color={light ? colors.navy : colors.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
