import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  forwardAction,
  presentationTotal,
  viewerMode,
  viewerTitle,
  type ViewerMode,
} from '@core/assets/viewer';
import {
  useCompareIds,
  usePersonalState,
  usePersonalStore,
  withRecent,
  withoutCompared,
} from '@core/personal';
import { colors, row } from '@core/theme';
import { Glyph } from '../icons';
import { HScroll, ErrorState, Skeleton } from '../kit';
import { Action, Overlay } from '../overlays';
import { AssetBody, PreviewBar } from './AssetBody';
import { Compare } from './Compare';
import { useShareAssets } from './useShareAssets';
import { useViewerAssets, type ViewedAsset } from '@core/data';
import { assetsTexts } from './texts';
import { texts } from '../texts';

export type ViewerProps = {
  /** What to show: an asset id (its preview), "compare", "slides" or "present"; empty is closed. */
  viewKey: string;
  /** Sets the key: the empty text closes the viewer, another key switches it. */
  onOpen: (key: string) => void;
  /** The caller's assets, shown without a request and stepped through by "present". */
  list?: readonly ViewedAsset[];
  /** How many assets the caller's list has on the server, when it holds only some of them. */
  total?: number;
  /** Appends the caller's next page. */
  onMore?: () => void;
};

const NONE: readonly ViewedAsset[] = [];

/** The overlay every list of assets opens over itself. */
export function Viewer({ viewKey, onOpen: open, list = NONE, total, onMore: more }: ViewerProps) {
  if (!viewKey) return null;
  // Another key starts everything afresh: position, differences, collections, the load.
  return (
    <Content
      key={viewKey}
      viewKey={viewKey}
      onOpen={open}
      list={list}
      total={total}
      onMore={more}
    />
  );
}

type ContentProps = Required<Pick<ViewerProps, 'viewKey' | 'onOpen' | 'list'>> &
  Pick<ViewerProps, 'total' | 'onMore'>;

function idsOf(mode: ViewerMode, viewKey: string, selection: readonly string[]): readonly string[] {
  if (mode === 'present') return NONE_IDS;
  return mode === 'preview' ? [viewKey] : selection;
}
const NONE_IDS: readonly string[] = [];

/** The viewer's body: loads the assets of its mode and shows the first state that applies. */
export function Content({ viewKey, onOpen: open, list, total, onMore: more }: ContentProps) {
  const mode = viewerMode(viewKey);
  const compare = useCompareIds();
  const ready = usePersonalState((s) => s.ready);
  const { select, save } = usePersonalStore();
  const router = useRouter();
  const { shareCompared } = useShareAssets();
  const [position, setPosition] = useState(0);
  const [differences, setDifferences] = useState(true);
  const ids = idsOf(mode, viewKey, compare);
  const loader = useViewerAssets(mode, ids, list, viewKey);
  const close = () => open('');

  // A previewed asset is the most recent one, once the record has been read.
  useEffect(() => {
    if (mode === 'preview' && ready) save((p) => withRecent(p, viewKey));
  }, [mode, ready, save, viewKey]);

  const fromSelection = mode === 'compare' || mode === 'slides';
  // Drawn from what is loaded, in the selection's order, so a removal shows at once.
  const assets = useMemo(() => {
    const loaded = loader.data ?? NONE;
    if (!fromSelection) return loaded;
    const byId = new Map(loaded.map((a) => [a.id, a]));
    return compare.flatMap((id) => byId.get(id) ?? []);
  }, [loader.data, fromSelection, compare]);

  // Nothing left to compare (the last asset removed, or gone from the server): the view closes.
  const empty = fromSelection && compare.length === 0;
  useEffect(() => {
    if (empty) open('');
  }, [empty, open]);

  const held = mode === 'present' ? list : assets;
  const count = mode === 'present' ? presentationTotal(list.length, total) : held.length;
  const at = Math.min(position, Math.max(0, held.length - 1));
  const current = held[at];
  const presenting = mode === 'slides' || mode === 'present';

  const remove = (id: string) => select(withoutCompared(compare, id));

  let body: React.ReactNode;
  if (loader.error !== null) {
    body = <ErrorState message={loader.error.message} onRetry={() => void loader.reload()} />;
  } else if (!current || (mode !== 'present' && loader.data === undefined)) {
    // Only before the first answer: a reload keeps what is shown.
    body = (
      <View style={styles.waiting}>
        <Skeleton style={styles.skeleton} testID="viewer.loading" />
      </View>
    );
  } else if (mode === 'compare') {
    body = (
      <View style={styles.fill}>
        <View style={styles.tools}>
          <HScroll inset={7} testID="viewer.compare.tools">
            <Action
              label={assetsTexts.clear}
              onPress={() => {
                select([]);
                close();
              }}
              testID="viewer.compare.clear"
            />
            <Action
              label={assetsTexts.differences}
              active={differences}
              onPress={() => setDifferences((d) => !d)}
              testID="viewer.compare.differences"
            />
            <Action
              label={texts.present}
              onPress={() => open('slides')}
              testID="viewer.compare.present"
            />
            <Action
              label={assetsTexts.share}
              onPress={() => shareCompared(assets)}
              testID="viewer.compare.share"
            />
            <Action
              label={assetsTexts.addAsset}
              onPress={() => {
                close();
                router.push('/portfolio');
              }}
              testID="viewer.compare.more"
            />
          </HScroll>
        </View>
        <Compare assets={assets} differences={differences} onRemove={remove} />
      </View>
    );
  } else if (presenting) {
    const forward = forwardAction(at, held.length, count);
    body = (
      <AssetBody
        asset={current}
        presenting
        onOpen={open}
        bar={
          <View style={styles.spread}>
            <Action
              label={assetsTexts.previous}
              light
              disabled={at === 0}
              onPress={() => setPosition(at - 1)}
              testID="viewer.previous"
            />
            <Action
              label={assetsTexts.details}
              light
              onPress={() => {
                close();
                router.push({ pathname: '/portfolio/[id]', params: { id: current.id } });
              }}
              testID="viewer.details"
            />
            <Action
              label={forward.label}
              light
              disabled={forward.disabled}
              onPress={() => (forward.loadsMore ? more?.() : setPosition(at + 1))}
              testID="viewer.next"
            />
          </View>
        }
      />
    );
  } else {
    body = (
      <AssetBody
        asset={current}
        presenting={false}
        onOpen={open}
        bar={<PreviewBar id={current.id} onClose={close} />}
      />
    );
  }

  return (
    <Overlay
      title={viewerTitle(mode, at, count)}
      onClose={close}
      variant={mode === 'preview' ? 'sheet' : 'page'}
      dark={presenting}
      extra={
        presenting ? <Glyph name="Presentation" size={23} color={colors.onAccent} /> : undefined
      }
      testID={`viewer.${mode}`}>
      {body}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { padding: 16 },
  skeleton: { height: 220 },
  tools: { maxHeight: 70, paddingVertical: 7 },
  spread: { ...row, justifyContent: 'space-between', gap: 8 },
});
