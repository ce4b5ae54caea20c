/*
 * Draws the wordmark picture as a single accessible image, named for screen readers by the company
 * text.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { wordmarkPicture } from './pictures';
import { texts } from '../texts';

export type WordmarkProps = { width?: number; style?: StyleProp<ImageStyle> };

/**
 * Height is a fifth of the width, rounded: 128 gives 26. A passed style comes last and can
 * override both.
 */
export function Wordmark({ width = 128, style }: WordmarkProps) {
  return (
    <Image
      source={wordmarkPicture}
      resizeMode="contain"
      style={[{ width, height: Math.round(width * 0.2) }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.company}
    />
  );
}
