import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catalogPdfUrl, siteUrl } from '../../../core/urls';
import type { Catalog } from '../../../core/catalogs';
import { colors, fonts, persianDigits, radius, row, rtlText, space } from '../../../core/theme';
import { showsPhoto } from '../../media/AssetImage';
import { Icon } from '../../icons';
import { Body, Button, IconButton, Muted } from '../../kit';
import { PdfContent } from '../../media/PdfContent';
import { useEscape } from '../../media/useEscape';
import { DetailCard } from '../../report';
import { texts } from '../../texts';
import { assetDetailTexts } from './texts';

type Props = { catalog: Catalog };

/** The asset's catalogue over the whole screen; the system back (Escape on the web) closes it. */
function CatalogReader({ catalog, onClose: close }: Props & { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  useEscape(true, close);
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={persianDigits(catalog.title)}
      statusBarTranslucent
      navigationBarTranslucent>
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="catalog.reader">
        <View
          style={[styles.head, { paddingLeft: insets.left + 12, paddingRight: insets.right + 12 }]}>
          <IconButton
            icon="close"
            label={texts.closeCatalog}
            onPress={close}
            testID="catalog.reader.close"
          />
          <View style={styles.headText}>
            <Text style={styles.readerTitle} numberOfLines={1}>
              {persianDigits(catalog.title)}
            </Text>
            <Muted>{assetDetailTexts.catalogTitle(catalog.assetId)}</Muted>
          </View>
          <Icon name="file" size={22} color={colors.gold} />
        </View>
        <View style={styles.body}>
          <PdfContent
            key={catalog.id}
            uri={catalogPdfUrl(catalog.id)}
            testID="catalog.reader.pdf"
          />
        </View>
      </View>
    </Modal>
  );
}

export function CatalogTab({ catalog }: Props) {
  const [reading, setReading] = useState(false);
  // A cover that fails to load would leave an empty box: the icon stands in for that picture.
  const [failedCover, setFailedCover] = useState<string | null>(null);
  const cover = showsPhoto(catalog.cover, failedCover) ? catalog.cover : null;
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
      {reading ? <CatalogReader catalog={catalog} onClose={() => setReading(false)} /> : null}
    </DetailCard>
  );
}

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
  page: { flex: 1, backgroundColor: colors.bg },
  head: { ...row, gap: space.md, paddingVertical: 12, backgroundColor: colors.surface },
  headText: { flex: 1, minWidth: 0 },
  readerTitle: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 24,
    color: colors.navy,
    ...rtlText,
  },
  body: { flex: 1 },
});
