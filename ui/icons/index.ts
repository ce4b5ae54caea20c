export { Glyph, type GlyphProps } from './Glyph';
export { Icon, icons, type IconName, type IconProps } from './Icon';
export type { GlyphName, GlyphWeight } from './paths';
