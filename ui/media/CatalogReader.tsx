import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Catalog } from '@core/catalogs';
import { colors, persianDigits, row, rtlText, space, type } from '@core/theme';
import { catalogPdfUrl } from '@core/urls';
import { IconButton, Muted } from '../kit';
import { Layer } from '../overlays';
import { PdfContent } from './PdfContent';
import { texts } from '../texts';

export const CLOSE_CATALOG = texts.closeCatalog;

export type CatalogReaderProps = {
  catalog: Catalog;
  /** The user's wish to close (its close button, system back, Escape on the web). */
  onClose: () => void;
  /** The line under the title. */
  line: string;
  /** The bar's left end: what the reader offers besides reading. */
  end: ReactNode;
  testID: string;
};

/** A catalogue's PDF over the whole screen, under a bar with its title. */
export function CatalogReader({ catalog, onClose, line, end, testID }: CatalogReaderProps) {
  const insets = useSafeAreaInsets();
  const title = persianDigits(catalog.title);
  return (
    <Layer variant="page" onClose={onClose} label={title}>
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}>
        <View
          style={[styles.bar, { paddingLeft: insets.left + 12, paddingRight: insets.right + 12 }]}>
          <IconButton
            icon="close"
            label={CLOSE_CATALOG}
            onPress={onClose}
            testID={`${testID}.close`}
          />
          <View style={styles.heading}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Muted testID={`${testID}.number`}>{line}</Muted>
          </View>
          {end}
        </View>
        <View style={styles.body}>
          {/* A fresh viewer per catalogue: no page or zoom carries over. */}
          <PdfContent key={catalog.id} uri={catalogPdfUrl(catalog.id)} testID={`${testID}.pdf`} />
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  // As high as a close button with 12 above and below, or more for a taller end.
  bar: {
    ...row,
    gap: space.md,
    minHeight: 68,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  heading: { flex: 1, minWidth: 0 },
  title: { ...type.button, color: colors.navy, ...rtlText },
  body: { flex: 1 },
});
