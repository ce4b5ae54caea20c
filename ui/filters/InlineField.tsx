/*
 * Edits a single key of a query with the control that suits it: a list of sort orders, a list of
 * facet values, or a pair of bounds. InlineField picks the control and draws the label with a
 * clear link; the chosen part turns each press or keystroke into a complete new query and hands it
 * to onQueryChange. The query itself is not held here, so what is shown follows the prop; only a
 * facet's search text and its expanded state are local.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DATE_KEYS,
  amountTyped,
  endShown,
  fieldLabel,
  optionCount,
  optionText,
  options,
  quickBounds,
  quickLabel,
  toggled,
  withEnd,
  type FieldKey,
} from '@core/filters/rules';
import type { ExploreMeta } from '@core/query/results';
import { update } from '@core/query/update';
import {
  isFacetKey,
  sorts,
  type FacetKey,
  type Query,
  type RangeKey,
  type SortKey,
} from '@core/query/vocabulary';
import { colors, radius, row, rtlText, space, type } from '@core/theme';
import { Muted, TextInput, type TextInputProps, Pressable } from '../kit';
import { Option } from './Option';
import { filtersTexts } from './texts';

export type InlineFieldProps = {
  field: FieldKey;
  query: Query;
  onQueryChange: (query: Query) => void;
  meta: ExploreMeta | null;
  /** Whether the count of this very query is held: only then do options show counts. */
  counted: boolean;
};

const DATE_HINT = filtersTexts.datePlaceholder;

/** The editor of one key of the working query. */
export function InlineField({
  field,
  query,
  onQueryChange: setQuery,
  meta,
  counted,
}: InlineFieldProps) {
  // Prefix of the testIDs of the parts below, such as filters.field.price.from.
  const id = `filters.field.${field}`;
  return (
    <View style={styles.field} testID={id}>
      <View style={styles.header}>
        <Text style={styles.label}>{fieldLabel(field)}</Text>
        {query[field] !== undefined ? (
          <Pressable
            testID={`${id}.clear`}
            onPress={() => setQuery(update(query, field))}
            accessibilityRole="button"
            accessibilityLabel={filtersTexts.clearField(fieldLabel(field))}
            style={styles.link}>
            <Text style={styles.linkText}>{filtersTexts.clear}</Text>
          </Pressable>
        ) : null}
      </View>
      {field === 'sort' ? (
        <SortField query={query} onQueryChange={setQuery} id={id} />
      ) : isFacetKey(field) ? (
        <FacetField
          field={field}
          query={query}
          onQueryChange={setQuery}
          meta={meta}
          counted={counted}
          id={id}
        />
      ) : (
        <RangeField field={field} query={query} onQueryChange={setQuery} id={id} />
      )}
    </View>
  );
}

/**
 * What the three parts share; the range and facet parts add their narrowed field.
 */
type Part = { query: Query; onQueryChange: (query: Query) => void; id: string };

function SortField({ query, onQueryChange: setQuery, id }: Part) {
  // Without a stored sort, recent is ticked although the query has no sort key, so the clear link
  // stays hidden.
  const current = query.sort ?? 'recent';
  return (
    <View>
      {(Object.keys(sorts) as SortKey[]).map((key) => (
        <Option
          key={key}
          testID={`${id}.${key}`}
          ticked={key === current}
          label={sorts[key]}
          onPress={() => setQuery(update(query, 'sort', key))}
        />
      ))}
    </View>
  );
}

function RangeField({ field, query, onQueryChange: setQuery, id }: Part & { field: RangeKey }) {
  // An absent range still yields a pair, so both inputs are controlled from the first render.
  const [from, to] = query[field] ?? ['', ''];
  // Decides how typed text is kept: dates go to withEnd as typed, amounts pass through amountTyped
  // first. It also picks the placeholder and the keyboard. The cast is there because includes on a
  // narrow tuple refuses other range keys.
  const isDate = (DATE_KEYS as readonly string[]).includes(field);
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its input would remount and lose focus on every keystroke.
  // which is the index in the pair, 0 for from and 1 for to.
  const end = (which: 0 | 1, value: string, label: string) => (
    <View style={styles.end}>
      <Text style={styles.endLabel}>{label}</Text>
      <Input
        testID={`${id}.${which === 0 ? 'from' : 'to'}`}
        value={endShown(field, value)}
        onChangeText={(typed) =>
          setQuery(withEnd(query, field, which, isDate ? typed : amountTyped(typed)))
        }
        placeholder={isDate ? DATE_HINT : undefined}
        keyboardType={isDate ? 'default' : 'decimal-pad'}
        accessibilityLabel={`${fieldLabel(field)} ${label}`}
      />
    </View>
  );
  // Only price and area have ready-made bounds, and the cast at quickLabel relies on this check. A
  // press replaces both ends at once: 10000000000 is stored as text in the lower one, whatever was
  // typed in either before.
  const quick = field === 'price' || field === 'area' ? quickBounds[field] : null;
  return (
    <View style={styles.gap}>
      <View style={styles.ends}>
        {end(0, from, filtersTexts.from)}
        {end(1, to, filtersTexts.to)}
      </View>
      {quick ? (
        <View style={styles.quick}>
          {quick.map((bound) => (
            <Pressable
              key={bound}
              testID={`${id}.quick.${bound}`}
              onPress={() => setQuery(update(query, field, [String(bound), '']))}
              accessibilityRole="button"
              style={styles.quickChip}>
              <Text style={styles.quickText}>
                {quickLabel(field as keyof typeof quickBounds, bound)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows come from options, their ticks from the query and their counts from meta. counted
 * guards both the numbers and the no-option note, so that an unfinished count neither shows stale
 * figures nor claims that nothing exists.
 */
function FacetField({
  field,
  query,
  onQueryChange: setQuery,
  meta,
  counted,
  id,
}: Part & { field: FacetKey; meta: ExploreMeta | null; counted: boolean }) {
  // Narrows the listed options only; it does not enter the query.
  const [filter, setFilter] = useState('');
  const [showAll, setShowAll] = useState(false);
  const list = options(field, query, meta, filter, showAll);
  const selected = query[field] ?? [];
  const reported = meta?.facets[field];
  // How many options lie beyond the short list: six with a limit of four give 2, the number
  // showMore names. Whether the toggle is drawn depends on this, not directly on showAll.
  const hidden = list.all.length - list.limit;
  return (
    <View>
      {list.searchable ? (
        <Input
          testID={`${id}.search`}
          value={filter}
          onChangeText={setFilter}
          placeholder={filtersTexts.searchField(fieldLabel(field))}
          accessibilityLabel={filtersTexts.searchField(fieldLabel(field))}
          returnKeyType="search"
          style={styles.search}
        />
      ) : null}
      {list.visible.map((value) => (
        <Option
          key={value}
          testID={`${id}.option.${value}`}
          ticked={selected.includes(value)}
          label={optionText(field, value)}
          count={counted ? optionCount(reported, value) : undefined}
          onPress={() => setQuery(toggled(query, field, value))}
        />
      ))}
      {counted && list.all.length === 0 ? <Muted>{filtersTexts.noOption}</Muted> : null}
      {hidden > 0 ? (
        <Pressable
          testID={`${id}.more`}
          onPress={() => setShowAll((on) => !on)}
          accessibilityRole="button"
          aria-expanded={showAll}
          style={styles.link}>
          <Text style={styles.linkText}>
            {showAll ? filtersTexts.showLess : filtersTexts.showMore(hidden)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A bordered text box of the panel; its border marks focus. */
function Input({ style, ...input }: TextInputProps) {
  // The caller's style comes last and so can override the base; the search box uses it to add its
  // margin.
  return <TextInput {...input} style={[styles.input, style]} focusedStyle={styles.focused} />;
}

const styles = StyleSheet.create({
  field: { gap: space.sm, paddingVertical: space.sm },
  header: { ...row, justifyContent: 'space-between', gap: space.sm },
  label: {
    flex: 1,
    ...type.smallBold,
    color: colors.ink,
    ...rtlText,
  },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: {
    ...type.captionBold,
    color: colors.gold,
    ...rtlText,
  },
  gap: { gap: space.sm },
  ends: { ...row, gap: space.sm },
  end: { flex: 1, gap: space.xs },
  endLabel: { ...type.caption, color: colors.muted, ...rtlText },
  input: {
    minHeight: 48,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  focused: { borderColor: colors.navy },
  search: { marginBottom: space.xs },
  quick: { ...row, flexWrap: 'wrap', gap: space.sm },
  quickChip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface2,
  },
  quickText: { ...type.captionMedium, color: colors.ink2 },
});
