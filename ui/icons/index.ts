export { Glyph, type GlyphDrawing, type GlyphProps } from './Glyph';
export { Icon, icons, type FillableIconName, type IconName, type IconProps } from './Icon';
export type { BoldGlyphName, FillGlyphName, GlyphName, GlyphWeight } from './paths';
