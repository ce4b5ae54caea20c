import type { StyleProp, TextStyle } from 'react-native';

export type FitTextProps = {
  /** One unbreakable piece, such as a number, or words that may wrap between them. */
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of its size the text shrinks to before its line wraps between words. */
  floor?: number;
  /**
   * On the phone, the lines the text may take while it shrinks, before the last one ends in an
   * ellipsis (default 1). The browser wraps between words as far as it needs to.
   */
  lines?: number;
  testID?: string;
};

export const FIT_FLOOR = 0.5;
