import { StyleSheet, Text } from 'react-native';

import { onWeb } from './platform';
import { texts } from '../texts';

/**
 * Words for a web reader alone, inside content that names a control or item: a pause
 * between drawn parts, or the word that says what a bare number counts. The phone names
 * such an item by its own label instead, so there this draws nothing.
 */
export function ReaderText({ children }: { children: string }) {
  if (!onWeb()) return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

/** The words read between the parts of an item, where the eye sees them apart. */
export const PAUSE = texts.comma;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
