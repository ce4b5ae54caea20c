/*
 * Renders two sheets of the asset page, one with the actions for the asset and one with its visit
 * videos. Both are drawn with `visible` fixed on, so the caller shows a sheet by mounting it and
 * hides it by removing it after `onClose`. The option actions go to callbacks from the caller,
 * except the uninterested mark, which comes from a hook keyed by the report's id; the note field
 * and the library receive that same id.
 */
import { StyleSheet, View } from 'react-native';

import type { AssetReport } from '@core/assets';
import { useUninterested } from '@core/personal';
import { Library } from '../../assets/Library';
import { MARK_TEXTS } from '../../assets/Marks';
import { NoteField } from '../../assets/NoteField';
import { VideoCard } from '../../media/VideoCard';
import { Action, Sheet } from '../../overlays';
import { texts } from '../../texts';
import { assetDetailTexts } from './texts';

export type OptionsSheetProps = {
  report: AssetReport;
  /**
   * The option entries do not call this themselves, so a handler that should also dismiss the
   * sheet has to do that on the caller's side.
   */
  onClose: () => void;
  onPresent: () => void;
  /** Present only while the asset is in the comparison. */
  onRemoveFromCompare?: () => void;
  /** Present only when the asset has a place a map can open. */
  onOpenMap?: () => void;
  onShareNameCode: () => void;
};

/** "گزینه‌های دارایی": its entries by what the asset and the selection allow. */
export function OptionsSheet({
  report,
  onClose,
  onPresent: present,
  onRemoveFromCompare: removeFromCompare,
  onOpenMap: openMap,
  onShareNameCode: shareNameCode,
}: OptionsSheetProps) {
  // The row's active look and its press both come from this one hook result, so no copy of the
  // mark is kept here.
  const uninterested = useUninterested(report.id);
  return (
    <Sheet visible title={assetDetailTexts.options} onClose={onClose} testID="asset.options">
      <View style={styles.column}>
        <Action
          label={assetDetailTexts.present}
          light
          onPress={present}
          testID="asset.options.present"
        />
        {removeFromCompare ? (
          <Action
            label={texts.removeFromCompare}
            onPress={removeFromCompare}
            testID="asset.options.uncompare"
          />
        ) : null}
        {openMap ? (
          <Action label={texts.openInMap} onPress={openMap} testID="asset.options.map" />
        ) : null}
        <Action
          label={assetDetailTexts.shareNameCode}
          onPress={shareNameCode}
          testID="asset.options.share"
        />
        <Action
          label={MARK_TEXTS.uninterested}
          active={uninterested.marked}
          onPress={uninterested.toggle}
          testID="asset.options.uninterested"
        />
        <NoteField id={report.id} testID="asset.options.note" />
        <Library id={report.id} />
      </View>
    </Sheet>
  );
}

/** "ویدئوی بازدید": every visit video, the first playing at once. */
export function VideoSheet({ report, onClose }: { report: AssetReport; onClose: () => void }) {
  // A report without videos leaves just the close action in the sheet. The list keys below join
  // index and url, so a url that appears twice still gets two distinct keys.
  const videos = report.videos ?? [];
  return (
    <Sheet visible title={texts.visitVideo} onClose={onClose} testID="asset.videos">
      <View style={styles.column}>
        {videos.map((url, index) => (
          <VideoCard
            key={`${index}-${url}`}
            url={url}
            index={index}
            total={videos.length}
            poster={report.coverImage ?? undefined}
            autoPlay={index === 0}
          />
        ))}
        <Action label={texts.close} onPress={onClose} testID="asset.videos.close" />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
