import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { glyphPaths, type GlyphName, type GlyphWeight } from './paths';
import { G, Path, Svg } from '../kit/svg';

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  weight?: GlyphWeight;
  style?: StyleProp<ViewStyle>;
};

/**
 * A glyph of the icon set by its own name, for the places that need one outside `IconName`.
 * Drawn as the icon set draws it: a 256 square, its paths filled in the colour.
 */
export const Glyph = memo(function Glyph({
  name,
  size,
  color,
  weight = 'regular',
  style,
}: GlyphProps) {
  return (
    <Svg
      style={style}
      testID={`glyph.${name}.${weight}`}
      fill="currentColor"
      viewBox="0 0 256 256"
      width={size}
      height={size}
      color={color}>
      <G fill={color}>
        {glyphPaths[name][weight].map((d, i) => (
          <Path key={i} d={d} />
        ))}
      </G>
    </Svg>
  );
});
