import { Text } from 'react-native';

import { FIT_FLOOR, type FitTextProps } from './fit';

export type { FitTextProps } from './fit';

/**
 * A text on one line that shrinks to fit its width instead of being cut, so no
 * number on it ever loses a digit. Android shrinks it itself.
 */
export function FitText({ children, style, floor = FIT_FLOOR, testID }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={floor}
      testID={testID}>
      {children}
    </Text>
  );
}
