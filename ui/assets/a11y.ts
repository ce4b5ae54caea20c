import { Platform } from 'react-native';

/**
 * The label of a button that holds more text than its label. On the phone the
 * short label is what the screen reader says; on the web a button's name must
 * hold its visible text, so there its content names it.
 */
export function shortLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
