/*
 * Draws the account screen as four tabs: profile, favourites, share history and library. The
 * bookmarks and the share record are reduced to two lists of ids, which `useAssetsByIds` turns
 * into assets whichever tab is open. Pressing an asset row stores its id in `preview`, and that
 * drives the one viewer at the bottom, which steps through both lists merged. The explorer is
 * reached by pushing what `destination` returns for a query.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { useBookmarkIds, usePersonal } from '@core/personal';
import { ACCOUNT_LIST_LIMIT, newestFirst, sharedIds } from '@core/personal/lists';
import { useAssetsByIds } from '@core/data';
import { useAuth } from '@core/session';
import { settings } from '@core/settings';
import { counted, persianDigits, radius } from '@core/theme';
import {
  Body,
  Button,
  Card,
  EmptyState,
  ErrorState,
  Heading,
  Muted,
  Screen,
  SectionHeader,
  Skeleton,
  Tabs,
} from '../../kit';
import { AssetRowCard } from '../../assets/AssetRowCard';
import { Library } from '../../assets/Library';
import { Viewer } from '../../assets/Viewer';
import { Action, SectionBanner } from '../../overlays';
import { ProfileCard } from './ProfileCard';
import { ShareHistory } from './ShareHistory';
import { accountTexts } from './texts';

/**
 * These names must match the ids in `tabs` below, because the pressed tab's id goes straight into
 * `setSection`.
 */
type AccountSection = 'profile' | 'favorites' | 'shares' | 'library';

/** The signed-in user's profile, favourites, share history and personal space. */
export function AccountScreen() {
  const { user, setUser, signOut } = useAuth();
  const { p, destination } = usePersonal();
  const router = useRouter();
  // Null and an empty list mean different things here: null is treated as still loading and shows
  // the skeleton, while an empty list shows the empty state.
  const bookmarks = useBookmarkIds();
  const [section, setSection] = useState<AccountSection>('profile');
  // The id handed to the viewer. It is kept outside the tab sections, so the favourites and the
  // shares can open the same viewer.
  const [preview, setPreview] = useState('');

  // Limits what is fetched, not what is counted: with 35 bookmarks and a limit of 30, the 30
  // newest are requested while the tab label still says 35. The memo keeps the same array between
  // renders until the bookmarks change, so the loader below is not given a new list each time.
  const favouriteIds = useMemo(
    () => (bookmarks ? newestFirst(bookmarks, ACCOUNT_LIST_LIMIT) : []),
    [bookmarks],
  );
  const shared = useMemo(() => sharedIds(p.shared), [p.shared]);
  // Both loads are called on every render, not inside their tabs, since hooks must run in the same
  // order each time. It also gives the viewer its list whichever tab is open.
  const favourites = useAssetsByIds(favouriteIds);
  const sharedAssets = useAssetsByIds(shared);

  // A list that has not loaded counts as empty, so the viewer can work with one list before the
  // other arrives.
  const loaded = useMemo(
    () => mergeById(favourites.data ?? [], sharedAssets.data ?? []),
    [favourites.data, sharedAssets.data],
  );

  // This return has to stay below the hooks. If `user` turned null while the screen was mounted, a
  // return above them would change how many hooks run, and React would throw.
  if (!user) return null;

  // Until the bookmarks are known, the favourites label goes without a count, so it does not claim
  // zero.
  const tabs = [
    { id: 'profile', label: accountTexts.profile },
    {
      id: 'favorites',
      label: bookmarks ? counted(accountTexts.favorites, bookmarks.length) : accountTexts.favorites,
    },
    { id: 'shares', label: counted(accountTexts.shares, p.shared.length) },
    { id: 'library', label: accountTexts.library },
  ] as const;

  // With ids, the explorer opens in list mode on those assets; the spread makes a fresh array out
  // of the readonly one. Without ids, as from the empty favourites, it opens on an empty query.
  const explore = (ids?: readonly string[]) =>
    router.push(ids ? destination({ ids: [...ids] }, 'list') : destination({}));

  // The parts of the favourites card are separate conditions, not one choice. The skeleton needs
  // `data` to be undefined, so a reload that still holds earlier assets keeps their rows on
  // screen, and an error stands above such rows instead of replacing them. The button to the
  // explorer depends on the bookmarks alone, so it is there even when the load fails.
  return (
    <Screen>
      <View style={styles.top}>
        <SectionBanner title={accountTexts.title} subtitle={accountTexts.subtitle} icon="user" />
      </View>
      <Tabs
        variant="boxed"
        options={tabs}
        value={section}
        onChange={setSection}
        testID="account.tab"
      />

      {section === 'profile' ? (
        <>
          <ProfileCard user={user} onUserChange={setUser} />
          <Button
            variant="danger"
            icon="logout"
            label={accountTexts.signOut}
            onPress={() => void signOut()}
            testID="account.signOut"
          />
          {settings.version ? (
            <Muted style={styles.version}>
              {accountTexts.version(persianDigits(settings.version))}
            </Muted>
          ) : null}
        </>
      ) : null}

      {section === 'favorites' ? (
        <Card style={styles.card} testID="account.favorites">
          <SectionHeader
            title={accountTexts.favorites}
            note={
              bookmarks && bookmarks.length > 0
                ? accountTexts.favoritesCount(bookmarks.length)
                : accountTexts.favoritesNote
            }
          />
          {favourites.error ? (
            <ErrorState
              message={favourites.error.message}
              onRetry={() => void favourites.reload()}
            />
          ) : null}
          {bookmarks === null ||
          (bookmarks.length > 0 &&
            favourites.status === 'loading' &&
            favourites.data === undefined) ? (
            <Skeleton style={styles.placeholder} testID="account.favorites.loading" />
          ) : null}
          <AssetRows assets={favourites.data} onOpen={setPreview} />
          {bookmarks && bookmarks.length === 0 ? (
            <EmptyState
              icon="heart"
              title={accountTexts.favoritesEmptyTitle}
              message={accountTexts.favoritesEmptyMessage}
              action={{ label: accountTexts.favoritesEmptyAction, onPress: () => explore() }}
            />
          ) : null}
          {bookmarks && bookmarks.length > 0 ? (
            <Action
              label={accountTexts.favoritesAll}
              onPress={() => explore(bookmarks)}
              testID="account.favorites.all"
            />
          ) : null}
        </Card>
      ) : null}

      {section === 'shares' ? (
        <Card style={styles.card} testID="account.shares">
          <SectionHeader
            title={accountTexts.sharesTitle}
            note={
              p.shared.length > 0
                ? accountTexts.sharesCount(p.shared.length)
                : accountTexts.sharesNote
            }
          />
          {p.shared.length > 0 ? (
            <ShareHistory shared={p.shared} />
          ) : (
            <EmptyState
              icon="share"
              title={accountTexts.sharesEmptyTitle}
              message={accountTexts.sharesEmptyMessage}
            />
          )}
          {sharedAssets.error ? (
            <ErrorState
              message={sharedAssets.error.message}
              onRetry={() => void sharedAssets.reload()}
            />
          ) : null}
          <AssetRows assets={sharedAssets.data} onOpen={setPreview} />
        </Card>
      ) : null}

      {section === 'library' ? (
        <Card style={styles.card} testID="account.library">
          <Heading>{accountTexts.library}</Heading>
          <Body>{accountTexts.libraryText}</Body>
          <Library withinFavorites />
        </Card>
      ) : null}
      <Viewer viewKey={preview} onOpen={setPreview} list={loaded} />
    </Screen>
  );
}

function AssetRows({
  assets,
  onOpen,
}: {
  assets: readonly AssetItem[] | undefined;
  onOpen: (id: string) => void;
}) {
  // Draws nothing both before a load and for an empty result; the loading, error and empty
  // messages belong to the caller.
  if (!assets || assets.length === 0) return null;
  return (
    <View style={styles.rows}>
      {assets.map((asset) => (
        <AssetRowCard key={asset.id} asset={asset} onPress={(a) => onOpen(a.id)} />
      ))}
    </View>
  );
}

/** The favourite and the shared assets, each once, for the preview to step through. */
function mergeById(a: readonly AssetItem[], b: readonly AssetItem[]): AssetItem[] {
  // For [x, y] and [y, z] the result is x, y, z: the first list keeps its order, and the second
  // adds only the ids that the first lacks. The set makes each lookup quick.
  const seen = new Set(a.map((x) => x.id));
  return [...a, ...b.filter((x) => !seen.has(x.id))];
}

const styles = StyleSheet.create({
  // The band meets the top of the page, as on every screen it opens.
  top: { marginTop: -16 },
  card: { gap: 12 },
  version: { textAlign: 'center' },
  placeholder: { height: 120, borderRadius: radius.lg },
  rows: { gap: 12 },
});
