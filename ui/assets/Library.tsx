import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { briefText } from '@core/assets/brief';
import { showAlert } from '@core/alert';
import { failureText, fetchSet, useNewCounts } from '@core/data';
import {
  NAME_LIMIT,
  isCollection,
  listed,
  nameAllowed,
  usePersonalState,
  usePersonalStore,
  useRecord,
  withAssetToggled,
  withNewEntry,
  withOpened,
  withRenamed,
  withReplacedQuery,
  withStarToggled,
  withoutEntry,
  type Entry,
} from '@core/personal';
import { decode, parseSearch, type Query } from '@core/query';
import { shareText } from '@core/share';
import { counted, row, separated } from '@core/theme';
import { HScroll, FormField, SectionHeader } from '../kit';
import { Action } from '../overlays';
import { assetsTexts } from './texts';
import { texts } from '../texts';

export type LibraryProps = {
  /** The current filter query: the saved-searches form. */
  query?: Query;
  /** An asset id: the collections form for that asset. */
  id?: string;
  /** Applies a saved search to the host's working query. */
  onApply?: (query: Query) => void;
  /** Set by the hosts of the continue-exploring form. */
  withinFavorites?: boolean;
};

type Form = 'collections' | 'searches' | 'explore';

const TITLES = {
  collections: assetsTexts.collections,
  searches: assetsTexts.savedSearches,
  explore: assetsTexts.continueExploring,
} as const satisfies Record<Form, string>;

const SHARE_BRIEF = texts.shareSummary;
const BRIEF_FAILED = assetsTexts.summaryFailed;
const fresh = (n: number) => assetsTexts.fresh(n);

const FORM_TEXTS = {
  rename: { label: assetsTexts.renamePlaceholder, submit: assetsTexts.renameSubmit },
  collections: {
    label: assetsTexts.newCollectionPlaceholder,
    submit: assetsTexts.newCollectionSubmit,
  },
  searches: { label: assetsTexts.searchNamePlaceholder, submit: assetsTexts.saveSearch },
} as const;

const hasIds = (query: Query | undefined) =>
  !!query && Object.prototype.hasOwnProperty.call(query, 'ids');

const NONE: readonly Entry[] = [];

/** A saved entry's query as the explorer may take it. */
const cleaned = (query: Query): Query => decode(JSON.stringify(query));

/** A collection's brief, shared by its name; a failed load is said, a dismissed sheet is not. */
async function shareBrief(e: Entry): Promise<void> {
  let text: string;
  try {
    const set = await fetchSet({ ids: e.query.ids ?? [] });
    text = briefText({ label: e.name, ...set });
  } catch (failure) {
    showAlert(BRIEF_FAILED, failureText(failure));
    return;
  }
  await shareText(text);
}

/** Private collections and saved searches: of an asset, of a filter query, or everything. */
export function Library({ query, id, onApply: apply }: LibraryProps) {
  const p = useRecord();
  const ready = usePersonalState((s) => s.ready);
  const { save, destination } = usePersonalStore();
  const router = useRouter();
  const [text, setText] = useState('');
  const [renaming, setRenaming] = useState<string | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  // Counted wherever saved searches are listed; the collections form lists none.
  const counts = useNewCounts(id === undefined ? p.entries : NONE);

  const form: Form =
    id !== undefined ? 'collections' : query !== undefined ? 'searches' : 'explore';
  if (!ready) return null;
  const { entries, recent, searches } = p;
  if (form === 'explore' && entries.length === 0 && recent.length === 0 && searches.length === 0) {
    return null;
  }

  const shown = listed(
    form === 'explore'
      ? entries
      : entries.filter((e) => isCollection(e) === (form === 'collections')),
  );
  const workingHasIds = hasIds(query);
  const creates = form === 'collections' || (form === 'searches' && !workingHasIds);
  const named =
    renaming !== null ? FORM_TEXTS.rename : form === 'explore' ? null : FORM_TEXTS[form];

  const endRename = () => {
    setRenaming(null);
    setText('');
  };
  const explore = (q: Query) => router.push(destination(q));

  const submit = () => {
    const name = text;
    if (renaming !== null) {
      // The entry may have gone meanwhile: then nothing is renamed, and nothing new is made.
      const from = renaming;
      if (shown.some((e) => e.name === from)) save((r) => withRenamed(r, from, name));
    } else if (form === 'collections' && id !== undefined) {
      save((r) => withNewEntry(r, name, { ids: [id] }));
    } else if (form === 'searches' && query !== undefined) {
      save((r) => withNewEntry(r, name, query, new Date()));
    }
    endRename();
  };

  const entryAction = (e: Entry) => {
    const collection = isCollection(e);
    const count = e.query.ids?.length ?? 0;
    const added = counts.get(e.name);
    const label = collection
      ? counted(e.name, count)
      : added
        ? separated([e.name, fresh(added)])
        : e.name;
    const disabled = form === 'collections' || (collection && count === 0);
    const on = () => {
      if (!collection) save((r) => withOpened(r, e.name, new Date()));
      if (form === 'searches') apply?.(cleaned(e.query));
      else if (form === 'explore') explore(cleaned(e.query));
    };
    return (
      <Action
        label={label}
        light
        disabled={disabled}
        onPress={on}
        testID={`library.entry.${e.name}`}
      />
    );
  };

  return (
    <View style={styles.block} testID="library">
      <SectionHeader title={TITLES[form]} />
      {form === 'explore' && (recent.length > 0 || searches.length > 0) ? (
        <HScroll testID="library.recent">
          {recent.length > 0 ? (
            <Action
              label={assetsTexts.recent}
              onPress={() => explore({ ids: [...recent] })}
              testID="library.recent.assets"
            />
          ) : null}
          {searches.map((s, i) => (
            <Action
              key={s}
              label={s}
              onPress={() => explore(parseSearch(s))}
              testID={`library.recent.search.${i}`}
            />
          ))}
        </HScroll>
      ) : null}
      {shown.map((e) => {
        const isPending = pending === e.name;
        const inCollection = id !== undefined && (e.query.ids ?? []).includes(id);
        const remove = (
          <Action
            label={isPending ? assetsTexts.confirmDelete : assetsTexts.delete}
            onPress={() => {
              if (!isPending) {
                setPending(e.name);
                return;
              }
              save((r) => withoutEntry(r, e.name));
              setPending(null);
              if (renaming === e.name) endRename();
            }}
            testID={`library.entry.${e.name}.delete`}
          />
        );
        return (
          <View key={e.name} style={styles.entry}>
            {isPending ? (
              // At the row's far end the confirmation would stand off screen, past a strip
              // the user has to scroll: it takes a line of its own that wraps, where the row
              // was, and the row moves down under it.
              <View style={styles.confirm} testID={`library.confirm.${e.name}`}>
                {remove}
                <Action
                  label={assetsTexts.cancel}
                  onPress={() => setPending(null)}
                  testID={`library.entry.${e.name}.cancel`}
                />
              </View>
            ) : null}
            <HScroll testID={`library.row.${e.name}`}>
              {entryAction(e)}
              {form === 'explore' && isCollection(e) && (e.query.ids?.length ?? 0) > 0 ? (
                <Action
                  label={SHARE_BRIEF}
                  onPress={() => void shareBrief(e)}
                  testID={`library.entry.${e.name}.brief`}
                />
              ) : null}
              {form === 'collections' && id !== undefined ? (
                <Action
                  label={inCollection ? assetsTexts.removeFromCollection : assetsTexts.add}
                  onPress={() => save((r) => withAssetToggled(r, e.name, id))}
                  testID={`library.entry.${e.name}.toggle`}
                />
              ) : null}
              <Action
                label={e.star ? '★' : '☆'}
                active={!!e.star}
                onPress={() => save((r) => withStarToggled(r, e.name))}
                testID={`library.entry.${e.name}.star`}
              />
              <Action
                label={assetsTexts.rename}
                onPress={() => {
                  setRenaming(e.name);
                  setText(e.name);
                }}
                testID={`library.entry.${e.name}.rename`}
              />
              {form === 'searches' && !workingHasIds && query !== undefined ? (
                <Action
                  label={assetsTexts.replaceWithFilter}
                  onPress={() => save((r) => withReplacedQuery(r, e.name, query))}
                  testID={`library.entry.${e.name}.replace`}
                />
              ) : null}
              {isPending ? null : remove}
            </HScroll>
          </View>
        );
      })}
      {named && (renaming !== null || creates) ? (
        <View style={styles.form}>
          <FormField
            label={named.label}
            value={text}
            onChangeText={setText}
            maxLength={NAME_LIMIT}
            testID="library.name"
          />
          <View style={styles.buttons}>
            <Action
              label={named.submit}
              active
              disabled={!nameAllowed(entries, text, renaming)}
              onPress={submit}
              testID="library.submit"
            />
            {renaming !== null ? (
              <Action label={assetsTexts.cancel} onPress={endRename} testID="library.cancel" />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, paddingVertical: 8 },
  form: { gap: 8 },
  buttons: { flexDirection: 'row-reverse', gap: 8 },
  entry: { gap: 8 },
  confirm: { ...row, flexWrap: 'wrap', gap: 8 },
});
