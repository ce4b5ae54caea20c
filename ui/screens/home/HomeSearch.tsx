/*
 * Draws a search card whose text lives with the caller: the field shows it and reports each edit
 * through onChange. Submitting from the field and pressing the button both end in onSearch, while
 * a suggestion goes to onChip. With empty text only the field remains.
 */
import { StyleSheet, View } from 'react-native';

import { homeTexts } from '@core/home/texts';
import { colors, radius, shadowStrong, space } from '@core/theme';
import { Button, Chip, HScroll, SearchField } from '../../kit';

export type HomeSearchProps = {
  /**
   * Compared with '' and not trimmed, so a single space already brings up the button and the
   * chips.
   */
  text: string;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
  /**
   * Each string serves as both label and React key, so two equal ones would clash. An empty list
   * leaves the row out.
   */
  chips: readonly string[];
  onChip: (text: string) => void;
};

/** The search card that overlaps the band, with its action and suggestions while there is text. */
export function HomeSearch({ text, onChange, onSearch, chips, onChip }: HomeSearchProps) {
  return (
    <View style={styles.card} testID="home.search">
      <SearchField
        value={text}
        onChange={onChange}
        onSubmit={onSearch}
        placeholder={homeTexts.searchPlaceholder}
        testID="home.search.field"
      />
      {text !== '' ? (
        <>
          <Button
            label={homeTexts.searchAction(text)}
            onPress={() => onSearch(text)}
            icon="search"
            testID="home.search.action"
          />
          {chips.length > 0 ? (
            <HScroll testID="home.search.chips">
              {chips.map((chip, i) => (
                <Chip
                  key={chip}
                  label={chip}
                  onPress={() => onChip(chip)}
                  icon="search"
                  testID={`home.search.chip.${i}`}
                />
              ))}
            </HScroll>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The shadow is spread last, so its keys win over any of the same name above it.
 */
const styles = StyleSheet.create({
  card: {
    // Over the band's last 28 points, across the page's gap.
    marginTop: -(28 + space.xl),
    marginHorizontal: space.lg,
    padding: space.md,
    gap: space.md,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    ...shadowStrong,
  },
});
