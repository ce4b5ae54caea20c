import { StyleSheet } from 'react-native';

import { space } from '@core/theme';
import { Muted } from '../kit';
import { atlasTexts } from './texts';

/** The note under the map: how many assets it cannot place. */
export const missingNote = (missing: number): string => atlasTexts.missing(missing);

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
