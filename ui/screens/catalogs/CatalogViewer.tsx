import { Linking, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catalogPdfUrl, siteUrl } from '../../../core/urls';
import { catalogNumber, type Catalog } from '../../../core/catalogs';
import { colors, fonts, persianDigits, row, rtlText, space } from '../../../core/theme';
import { Button, IconButton, Muted } from '../../kit';
import { PdfContent } from '../../media/PdfContent';
import { useEscape } from '../../media/useEscape';
import { texts } from '../../texts';
import { catalogsTexts } from './texts';

export type CatalogViewerProps = { catalog: Catalog; onClose: () => void };

/** A catalogue's PDF over the whole screen; the system back (Escape on the web) closes it. */
export function CatalogViewer({ catalog, onClose: close }: CatalogViewerProps) {
  const insets = useSafeAreaInsets();
  useEscape(true, close);
  const download = () => {
    // Outside the app: the public site serves the file and counts the download.
    Linking.openURL(siteUrl(catalog.href)).catch(() => {});
  };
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
        testID="catalogs.viewer">
        <View
          style={[styles.bar, { paddingLeft: insets.left + 12, paddingRight: insets.right + 12 }]}>
          <IconButton
            icon="close"
            label={texts.closeCatalog}
            onPress={close}
            testID="catalogs.viewer.close"
          />
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={1}>
              {persianDigits(catalog.title)}
            </Text>
            <Muted testID="catalogs.viewer.number">
              {catalogsTexts.idLine(catalogNumber(catalog.assetId))}
            </Muted>
          </View>
          <Button
            variant="ghost"
            icon="download"
            label={catalogsTexts.download}
            onPress={download}
            testID="catalogs.viewer.download"
          />
        </View>
        <View style={styles.body}>
          {/* A fresh viewer per catalogue: no page or zoom carries over. */}
          <PdfContent
            key={catalog.id}
            uri={catalogPdfUrl(catalog.id)}
            testID="catalogs.viewer.pdf"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  bar: {
    ...row,
    gap: space.md,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 24, color: colors.navy, ...rtlText },
  body: { flex: 1 },
});
