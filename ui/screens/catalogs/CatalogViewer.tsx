import { Linking } from 'react-native';

import { siteUrl } from '@core/urls';
import { catalogNumber, type Catalog } from '@core/catalogs';
import { Button } from '../../kit';
import { CatalogReader } from '../../media/CatalogReader';
import { catalogsTexts } from './texts';

export type CatalogViewerProps = { catalog: Catalog; onClose: () => void };

/** A catalogue's PDF over the whole screen, with its download at hand. */
export function CatalogViewer({ catalog, onClose }: CatalogViewerProps) {
  const download = () => {
    // Outside the app: the public site serves the file and counts the download.
    Linking.openURL(siteUrl(catalog.href)).catch(() => {});
  };
  return (
    <CatalogReader
      catalog={catalog}
      onClose={onClose}
      line={catalogsTexts.idLine(catalogNumber(catalog.assetId))}
      end={
        <Button
          variant="ghost"
          icon="download"
          label={catalogsTexts.download}
          onPress={download}
          testID="catalogs.viewer.download"
        />
      }
      testID="catalogs.viewer"
    />
  );
}
