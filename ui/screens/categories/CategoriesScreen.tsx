/*
 * Lets the user tick values in several categories and shows how many records the combination
 * matches. The `query` state drives the screen: each change goes to `useCount`, whose answer
 * supplies the option values, their counts and the total on the main button. An answer for an
 * earlier combination may still be held while the next is on its way, so its numbers are shown
 * only once its query equals the one on screen. Option rows and chips both edit the query through
 * `toggledValue` and `update`, and the main button turns it into a route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useCount } from '@core/data';
import { targets } from '@core/home/targets';
import { usePersonalStore } from '@core/personal';
import { update } from '@core/query/update';
import type { Query } from '@core/query/vocabulary';
import { colors, persianDigits, radius, row, space, type } from '@core/theme';
import { Icon } from '../../icons';
import {
  Button,
  ErrorState,
  HScroll,
  Heading,
  Muted,
  Screen,
  Skeleton,
  Tabs,
  type TabOption,
  Pressable,
} from '../../kit';
import { SectionBanner } from '../../overlays';
import { OptionRow } from './OptionRow';
import {
  buttonState,
  categories,
  categoryOf,
  countedFor,
  countOf,
  optionIcon,
  options,
  selections,
  toggledValue,
  type CategoryKey,
} from './rules';
import { categoriesTexts } from './texts';

/** The eight categories as tabs, each with its number of ticked values. */
function categoryTabs(query: Query): TabOption<CategoryKey>[] {
  // A category absent from the query counts as 0: with two values ticked under `type` and nothing
  // else, its tile gets 2 and the others get 0.
  return categories.map((c) => ({
    id: c.key,
    label: c.label,
    tile: { icon: c.icon, fg: c.fg, tint: c.tint, count: query[c.key]?.length ?? 0 },
  }));
}

/** Values of eight facets combined one category at a time, with live counts. */
export function CategoriesScreen() {
  const router = useRouter();
  const { destination } = usePersonalStore();
  const [selected, setSelected] = useState<CategoryKey>('type');
  const [query, setQuery] = useState<Query>({});
  const counts = useCount(query, categoriesTexts.noMeta);
  const result = counts.data;
  // The message doubles as the failure flag: `buttonState` and the body below both test it for
  // truth.
  const message = counts.error?.message ?? '';
  // The comparison covers order too. After a second value is ticked, the held answer still carries
  // the one-value query, so this is false and the rows show the short counting mark until the new
  // answer arrives.
  const current = countedFor(result, query);
  const loading = counts.status === 'loading';
  // A count is under way, or the counts held belong to another combination.
  const counting = loading || !current;
  const recount = () => void counts.reload();
  const category = categoryOf(selected);
  const chosen = selections(query);
  // The total falls back to 0 before the first answer, but `counting` is true then, so the button
  // says it is counting rather than that nothing was found.
  const button = buttonState(message, counting, result?.total ?? 0);
  const tabs = useMemo(() => categoryTabs(query), [query]);

  // The updater form reads the latest query without depending on it, so the callback changes only
  // with the tab and memoized rows can skip redraws. `selected` must stay a dependency, or a tick
  // after a tab change would land in the previous category.
  const toggle = useCallback(
    (value: string) => setQuery((q) => update(q, selected, toggledValue(q, selected, value))),
    [selected],
  );
  // A chip may belong to a category other than the open tab, so the key is passed in. Its value is
  // already in the list, which makes the toggle an untick.
  const remove = (key: CategoryKey, value: string) =>
    setQuery((q) => update(q, key, toggledValue(q, key, value)));
  // Reached only through the main button, which is enabled only when the count is current and
  // above 0.
  const open = () => {
    const target = targets.categories(query);
    router.push(destination(target.query, target.mode));
  };

  // A held answer is used even when it belongs to the previous combination, so the list stays in
  // place while the new count runs.
  const values = result ? options(result.meta, selected, query) : [];
  // The chips cover the ticks of all categories, not just the open tab's. Their keys join category
  // and value because the same word can be ticked in two categories, such as `type` and `usage`.
  const footer = (
    <View style={styles.footer}>
      {chosen.length > 0 ? (
        <HScroll testID="categories.chips">
          {chosen.map(({ category: c, value }) => (
            <Pressable
              key={`${c.key}:${value}`}
              onPress={() => remove(c.key, value)}
              accessibilityRole="button"
              accessibilityLabel={categoriesTexts.remove(c.label, value)}
              testID={`categories.chip.${c.key}.${value}`}
              style={[styles.chip, { backgroundColor: c.tint, borderColor: c.fg }]}>
              <Text style={[styles.chipText, { color: c.fg }]} numberOfLines={1}>
                {persianDigits(value)}
              </Text>
              <Icon name="close" size={14} color={c.fg} />
            </Pressable>
          ))}
        </HScroll>
      ) : null}
      <Button
        label={button.label}
        icon="layers"
        disabled={button.disabled}
        onPress={open}
        testID="categories.open"
      />
    </View>
  );

  // The pull-to-refresh spinner shows only when the same combination is being counted again; a new
  // tick is signalled by the rows and the button instead. In the body a failure comes first and
  // replaces the options even if an older answer is held, and the skeleton stands only while there
  // is neither.
  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={loading && current}
          onRefresh={recount}
          colors={[colors.gold]}
          tintColor={colors.gold}
        />
      }
      fixed={footer}>
      <SectionBanner title={categoriesTexts.title} subtitle={categoriesTexts.subtitle} icon="tag" />
      <Tabs
        variant="tiles"
        options={tabs}
        value={selected}
        onChange={setSelected}
        testID="categories.tab"
      />
      <View style={styles.heading}>
        <Heading style={styles.flex}>{category.label}</Heading>
        {chosen.length > 0 ? (
          <Pressable
            onPress={() => setQuery({})}
            accessibilityRole="button"
            style={styles.clear}
            testID="categories.clear">
            <Text style={styles.clearText}>{categoriesTexts.clearAll}</Text>
          </Pressable>
        ) : null}
      </View>
      {message ? (
        <ErrorState message={message} onRetry={recount} />
      ) : result ? (
        values.length > 0 ? (
          <View style={styles.options} testID="categories.options">
            {values.map((value, i) => (
              <OptionRow
                key={value}
                value={value}
                countText={
                  counting
                    ? categoriesTexts.countingShort
                    : categoriesTexts.count(countOf(result.meta, selected, value))
                }
                ticked={query[selected]?.includes(value) ?? false}
                icon={optionIcon(selected, value)}
                fg={category.fg}
                tint={category.tint}
                onPress={toggle}
                testID={`categories.option.${i}`}
              />
            ))}
          </View>
        ) : (
          <Muted testID="categories.none">{categoriesTexts.noOptions}</Muted>
        )
      ) : (
        <Skeleton style={styles.placeholder} testID="categories.loading" />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xl, gap: space.lg },
  flex: { flex: 1 },
  heading: { ...row, gap: space.md },
  clear: { minHeight: 44, justifyContent: 'center' },
  clearText: { ...type.captionBold, color: colors.danger },
  options: { gap: space.sm },
  placeholder: { height: 190 },
  footer: {
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  chip: {
    ...row,
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipText: { ...type.captionBold },
});
