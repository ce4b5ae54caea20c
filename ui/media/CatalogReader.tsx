import type { ReactNode } from 'react';

import type { Catalog } from '@core/catalogs';
import { persianDigits } from '@core/theme';
import { catalogPdfUrl } from '@core/urls';
import { PdfContent } from './PdfContent';
import { ReaderFrame } from './ReaderFrame';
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
  return (
    <ReaderFrame
      title={persianDigits(catalog.title)}
      line={line}
      lineTestID={`${testID}.number`}
      closeLabel={CLOSE_CATALOG}
      onClose={onClose}
      end={end}
      testID={testID}>
      {/* A fresh viewer per catalogue: no page or zoom carries over. */}
      <PdfContent key={catalog.id} uri={catalogPdfUrl(catalog.id)} testID={`${testID}.pdf`} />
    </ReaderFrame>
  );
}
