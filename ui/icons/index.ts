export { Glyph, type GlyphDrawing, type GlyphProps } from './Glyph';
export { Icon, icons, type IconName, type IconProps } from './Icon';
export type { BoldGlyphName, GlyphName, GlyphWeight } from './paths';
