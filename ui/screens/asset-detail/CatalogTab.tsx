/*
 * Shows the asset's catalogue as a card with its cover, title and identifier, and opens the reader
 * from a button. Two pieces of local state steer it: whether the reader is mounted, and which
 * cover failed to load. A cover error feeds back into the choice between picture and icon on the
 * next render.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteUrl } from '@core/urls';
import type { Catalog } from '@core/catalogs';
import { colors, fonts, persianDigits, radius, row } from '@core/theme';
import { showsPhoto } from '../../media/AssetImage';
import { Icon } from '../../icons';
import { Body, Button, Muted } from '../../kit';
import { CatalogReader } from '../../media/CatalogReader';
import { DetailCard } from '../../report';
import { assetDetailTexts } from './texts';

type Props = { catalog: Catalog };

export function CatalogTab({ catalog }: Props) {
  // The reader is mounted only while this is true, so closing it drops its state and each opening
  // starts anew.
  const [reading, setReading] = useState(false);
  // A cover that fails to load would leave an empty box: the icon stands in for that picture.
  const [failedCover, setFailedCover] = useState<string | null>(null);
  // The state holds the failed cover's own value rather than a flag, so a failure can be tied to
  // that picture and not to a different one that a reload brings.
  const cover = showsPhoto(catalog.cover, failedCover) ? catalog.cover : null;
  // onError records the cover as the catalogue gives it, not the address built by siteUrl, so that
  // it stays comparable with catalog.cover. A download count of 0 or none leaves its line out. The
  // image is hidden from screen readers, since the title beside it already names the catalogue.
  return (
    <DetailCard icon="file" title={assetDetailTexts.catalog} testID="catalog.card">
      <View style={styles.row}>
        <View style={styles.cover}>
          {cover ? (
            <Image
              source={{ uri: siteUrl(cover) }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible={false}
              accessibilityLabel=""
              onError={() => setFailedCover(cover)}
              testID="catalog.cover"
            />
          ) : (
            <View testID="catalog.cover.none">
              <Icon name="file" size={30} color={colors.gold} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Body style={styles.title}>{persianDigits(catalog.title)}</Body>
          <Muted>{assetDetailTexts.catalogId(catalog.assetId)}</Muted>
          {catalog.downloads ? (
            <Muted>{assetDetailTexts.downloads(catalog.downloads)}</Muted>
          ) : null}
        </View>
      </View>
      <Button
        icon="file"
        label={assetDetailTexts.openCatalog}
        onPress={() => setReading(true)}
        style={styles.open}
        testID="catalog.open"
      />
      {reading ? (
        <CatalogReader
          catalog={catalog}
          onClose={() => setReading(false)}
          line={assetDetailTexts.catalogTitle(catalog.assetId)}
          end={<Icon name="file" size={22} color={colors.gold} />}
          testID="catalog.reader"
        />
      ) : null}
    </DetailCard>
  );
}

/**
 * The picture fills the cover box absolutely, so the box's fixed size gives it its dimensions and
 * overflow hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { ...row, alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  cover: {
    width: 92,
    height: 118,
    borderRadius: radius.md,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, color: colors.navy },
  open: { marginBottom: 12 },
});
