/*
 * Shows the newest saved assets as cards, with a search over them, a preview and a button that
 * passes all the saved ids to the explorer. Data runs one way: the saved ids are cut to the newest
 * few, those assets are loaded, and the loaded ones are filtered by the search text. The id list
 * has three states that steer the drawing: null shows placeholders, an empty list shows the empty
 * state, and a filled one brings the banner's count, the button and the cards.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAssetsByIds } from '@core/data';
import { noteOf, noteSearchMatches, useBookmarkIds, usePersonal } from '@core/personal';
import { FAVOURITES_SHOWN, newestFirst } from '@core/personal/lists';
import { colors, radius, space } from '@core/theme';
import { AssetRowCard } from '../../assets/AssetRowCard';
import { Library } from '../../assets/Library';
import { Viewer } from '../../assets/Viewer';
import { EmptyState, ErrorState, Muted, Screen, SearchField, Skeleton } from '../../kit';
import { Action, SectionBanner } from '../../overlays';
import { favoritesTexts } from './texts';

/** The newest favourites as cards, the way to explore all of them, and recent activity. */
export function FavoritesScreen() {
  const router = useRouter();
  const { destination, p } = usePersonal();
  const ids = useBookmarkIds();
  // The asset open in the preview, by id; empty while none is.
  const [preview, setPreview] = useState('');
  // Memoised so that the array, the empty one included, stays the same object between renders
  // until the saved ids change.
  const shownIds = useMemo(() => (ids ? newestFirst(ids, FAVOURITES_SHOWN) : []), [ids]);
  // The second argument is built from all saved ids, not just the shown ones: removing the oldest
  // of 25 leaves the 20 shown as they were but still changes this string. It is null while the ids
  // are unknown.
  const assets = useAssetsByIds(shownIds, ids?.join(',') ?? null);
  const some = ids !== null && ids.length > 0;
  const [search, setSearch] = useState('');
  // The search covers the loaded cards alone, so a favourite too old to be shown is not found
  // here, even by its note.
  const found = useMemo(
    () => assets.data?.filter((a) => noteSearchMatches(search, a.title, noteOf(p, a.id))) ?? [],
    [assets.data, search, p],
  );

  // The pull spinner needs data already held and the placeholders need none, so the two never show
  // together. The search field depends on the loaded assets rather than the matches; otherwise a
  // text without matches would remove the field needed to change it.
  return (
    <Screen
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={some && assets.status === 'loading' && assets.data !== undefined}
          onRefresh={() => void assets.reload()}
          colors={[colors.gold]}
          tintColor={colors.gold}
        />
      }
      fixed={<Viewer viewKey={preview} onOpen={setPreview} list={assets.data} />}>
      <SectionBanner
        title={favoritesTexts.title}
        subtitle={some ? favoritesTexts.count(ids.length) : favoritesTexts.generic}
        icon="heart"
      />
      <Library withinFavorites />
      {ids === null || (some && assets.status === 'loading' && assets.data === undefined) ? (
        <View style={styles.placeholders} testID="favorites.loading">
          <Skeleton style={styles.placeholder} />
          <Skeleton style={styles.placeholder} />
        </View>
      ) : null}
      {assets.error ? (
        <ErrorState message={assets.error.message} onRetry={() => void assets.reload()} />
      ) : null}
      {some ? (
        <Action
          label={favoritesTexts.all}
          onPress={() => router.push(destination({ ids: [...ids] }, 'list'))}
          testID="favorites.all"
        />
      ) : null}
      {assets.data?.length ? (
        <SearchField
          value={search}
          onChange={setSearch}
          onSubmit={setSearch}
          placeholder={favoritesTexts.search}
          testID="favorites.search"
        />
      ) : null}
      {assets.data?.length && !found.length ? (
        <View role="status" testID="favorites.noMatch">
          <Muted style={styles.centred}>{favoritesTexts.noMatch}</Muted>
        </View>
      ) : null}
      {found.map((asset) => (
        <AssetRowCard key={asset.id} asset={asset} onPress={(a) => setPreview(a.id)} />
      ))}
      {ids !== null && ids.length === 0 ? (
        <EmptyState
          icon="heart"
          title={favoritesTexts.emptyTitle}
          message={favoritesTexts.emptyMessage}
          action={{
            label: favoritesTexts.emptyAction,
            // An empty query sets no condition, so the explorer opens on everything, and no view
            // is named.
            onPress: () => router.push(destination({})),
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 0, paddingBottom: space.tabClearance, gap: 16 },
  placeholders: { gap: 16 },
  centred: { textAlign: 'center' },
  placeholder: { height: 124, borderRadius: radius.lg },
});
