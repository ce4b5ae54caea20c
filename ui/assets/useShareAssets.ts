import { useMemo } from 'react';

import { assetShareMessage, compareShareMessage } from '@core/assets/shareMessage';
import type { AssetItem } from '@core/assets/types';
import { usePersonalStore } from '@core/personal';
import { shareAndRecord } from '@core/share';

type Shared = Pick<AssetItem, 'id' | 'assetCode' | 'title'>;

export type AssetSharing = {
  /** One asset: title, code line, link. */
  shareAsset: (asset: Shared) => void;
  /** The comparison: each title over its link. */
  shareCompared: (assets: readonly Shared[]) => void;
};

/** Share actions that record the share once the sheet reports it shared; failures stay silent. */
export function useShareAssets(): AssetSharing {
  // The store's actions never change: a share button does not redraw for a change of the record.
  const { recordShare } = usePersonalStore();
  return useMemo(() => {
    const send = (message: string, assets: readonly Shared[]) =>
      void shareAndRecord(message, () =>
        recordShare(
          assets.map((a) => a.id),
          assets.map((a) => a.title),
        ),
      );
    return {
      shareAsset: (asset) => send(assetShareMessage(asset), [asset]),
      shareCompared: (assets) => {
        if (assets.length > 0) send(compareShareMessage(assets), assets);
      },
    };
  }, [recordShare]);
}
