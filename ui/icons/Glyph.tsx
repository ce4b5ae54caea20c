import type { StyleProp, ViewStyle } from 'react-native';

import { glyphs, type GlyphName, type GlyphWeight } from './glyphs';

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  weight?: GlyphWeight;
  style?: StyleProp<ViewStyle>;
};

/** A glyph of the icon set by its own name, for the places that need one outside `IconName`. */
export function Glyph({ name, size, color, weight = 'regular', style }: GlyphProps) {
  const Draw = glyphs[name];
  return <Draw size={size} color={color} weight={weight} style={style} />;
}
