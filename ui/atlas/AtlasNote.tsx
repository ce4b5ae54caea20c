import { StyleSheet } from 'react-native';

import { num, space } from '../../core/theme';
import { Muted } from '../kit';

/** The note under the map: how many assets it cannot place. */
export const missingNote = (missing: number): string => `${num(missing)} بدون مختصات معتبر`;

/**
 * The line under the map. Apart from the map itself so that a placeholder held in its place
 * can carry the very same line, and be of the map's size at any text size.
 */
export function AtlasNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <Muted style={styles.note} testID={testID}>
      {text}
    </Muted>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: space.lg, paddingTop: space.sm },
});
