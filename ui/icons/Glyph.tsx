import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  glyphPaths,
  type BoldGlyphName,
  type FillGlyphName,
  type GlyphName,
  type GlyphWeight,
} from './paths';
import { G, Path, Svg } from '../kit/svg';

/** A glyph and the weight it is drawn in: bold or fill only for the glyphs that have one. */
export type GlyphDrawing =
  | { name: GlyphName; weight?: 'regular' }
  | { name: BoldGlyphName; weight?: 'regular' | 'bold' }
  | { name: FillGlyphName; weight?: 'regular' | 'fill' };

export type GlyphProps = GlyphDrawing & {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

function pathsOf(name: GlyphName, weight: GlyphWeight): readonly string[] {
  const paths: Partial<Record<GlyphWeight, readonly string[]>> = glyphPaths[name];
  // The types allow bold and fill only where the table has them.
  return paths[weight] ?? paths.regular ?? [];
}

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
        {pathsOf(name, weight).map((d, i) => (
          <Path key={i} d={d} />
        ))}
      </G>
    </Svg>
  );
});
