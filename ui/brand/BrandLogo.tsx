import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The in-app crop of the cog mark (the 1024 cog.png is the launcher's).
import { logoPicture } from './pictures';

export type BrandLogoProps = { size?: number; style?: StyleProp<ImageStyle> };

/** The cog mark; decoration only, so screen readers pass over it. */
export function BrandLogo({ size = 64, style }: BrandLogoProps) {
  return (
    <Image
      source={logoPicture}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
