import { Text } from 'react-native';

import { FIT_FLOOR, type FitTextProps } from './fit';

export type { FitTextProps } from './fit';

/**
 * A text on one line (or the lines given) that shrinks to fit its width instead of
 * being cut, so no number on it ever loses a digit. Android shrinks it itself, down to the floor;
 * past the floor it would end the line in an ellipsis, so each place picks a floor
 * that holds its text at the largest system text size.
 */
export function FitText({ children, style, floor = FIT_FLOOR, lines = 1, testID }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={floor}
      testID={testID}>
      {children}
    </Text>
  );
}
