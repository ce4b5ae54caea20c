import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The in-app crop of the cog mark, at 1x/2x/3x (the 1024 cog.png is the launcher's).
const logo = require('../../assets/brand/logo.png');

export type BrandLogoProps = { size?: number; style?: StyleProp<ImageStyle> };

/** The cog mark; decoration only, so screen readers pass over it. */
export function BrandLogo({ size = 64, style }: BrandLogoProps) {
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
