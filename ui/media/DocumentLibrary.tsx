/*
 * Lists an asset's documents and opens each in the way its type asks for. A press on a row sends a
 * PDF straight to the reader and anything else to a card; the card's button then shows an image in
 * the photo viewer or hands the file to the browser. Three separate indexes say which of the card,
 * the reader and the viewer is open, with null for closed. The document itself is looked up from
 * the current list on each render.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@core/alert';
import { fileUrl } from '@core/urls';
import type { ReportDocument } from '@core/assets/types';
import { openInBrowser } from '@core/browser';
import { documentOpening, documentType } from '@core/report';
import { colors, persianDigits, radius, row, separated, space } from '@core/theme';
import { Icon } from '../icons';
import { Badge, Button, Heading, Muted, Title, Pressable } from '../kit';
import { Sheet } from '../overlays';
import { ImageViewer } from './ImageViewer';
import { PdfContent } from './PdfContent';
import { ReaderFrame } from './ReaderFrame';
import { mediaTexts } from './texts';

export type DocumentLibraryProps = {
  /**
   * The indexes kept in state point into this list, so a reload has to keep its order for an open
   * viewer to stay on the same document.
   */
  documents: readonly ReportDocument[];
  /**
   * Reloads the report. Document links are signed and expire, so a failed PDF asks for
   * fresh ones before it tries again.
   */
  onReload?: () => Promise<unknown>;
  /**
   * Prefix for the test ids of the rows, the card, the PDF reader and the photo viewer.
   */
  testID?: string;
};

export const OPEN_FAILED = mediaTexts.fileFailed;
export const OPEN_FAILED_MESSAGE = mediaTexts.fileFailedHint;
const CARD_NOTE = mediaTexts.documentsNote;

/**
 * One pressable row. The name and the detail line sit in a single text block, so together they
 * share the limit of three lines.
 */
function DocumentRow({
  document,
  onPress,
  testID,
}: {
  document: ReportDocument;
  onPress: () => void;
  testID: string;
}) {
  const name = persianDigits(document.name);
  // Category and type joined into one line, such as a category followed by CSV; the same string
  // goes into the accessibility label.
  const detail = separated([persianDigits(document.category), documentType(document)], '·');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The label holds what the row shows, so a voice command of what is seen finds it.
      accessibilityLabel={mediaTexts.showDocument(name, detail)}
      testID={testID}
      style={styles.row}>
      <View style={styles.tile}>
        <Icon name="file" size={26} color={colors.info} />
      </View>
      <Heading numberOfLines={3} style={styles.text}>
        {name}
        {'\n'}
        <Muted>{detail}</Muted>
      </Heading>
      <Icon name="chevron" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The asset's documents. Each viewer keeps the document's place in the list, not the
 * record: after a reload it opens the same document under its fresh link.
 */
export function DocumentLibrary({
  documents,
  onReload,
  testID = 'documents',
}: DocumentLibraryProps) {
  // Index of the document whose card is open. A 0 is a real document, so the checks compare with
  // null instead of testing for truth.
  const [card, setCard] = useState<number | null>(null);
  const [pdf, setPdf] = useState<number | null>(null);
  const [image, setImage] = useState<number | null>(null);
  // Drives what the button shows: its label and its disabled look. The guard against a second
  // press is the ref below.
  const [opening, setOpening] = useState(false);
  // Two quick presses arrive before the state of the first is drawn.
  const openingNow = useRef(false);

  // Stands after the hooks, which must run in the same order on every render, including those with
  // an empty list.
  if (documents.length === 0) return null;
  // An index past the end of a shortened list gives undefined, and the sheet or viewer that
  // depends on it then closes by itself.
  const carded = card === null ? undefined : documents[card];
  const pdfDocument = pdf === null ? undefined : documents[pdf];
  const imageDocument = image === null ? undefined : documents[image];

  const press = (i: number) => {
    const d = documents[i];
    if (!d) return;
    // Types other than PDF, images included, go through the card first; openFile makes the second
    // choice.
    if (documentOpening(documentType(d)) === 'pdf') setPdf(i);
    else setCard(i);
  };

  // Runs from the card's button. An image swaps the card for the photo viewer and is done at once;
  // another type waits for the browser, with the button disabled meanwhile.
  const openFile = async () => {
    if (card === null || !carded || openingNow.current) return;
    if (documentOpening(documentType(carded)) === 'image') {
      // The card closes as the viewer opens, so the two layers do not stack. The card constant
      // still holds the index from this render, so setImage gets the right number after
      // setCard(null).
      setCard(null);
      setImage(card);
      return;
    }
    // The ref changes immediately and blocks a second call in the same render; the state changes
    // what is drawn on the next one.
    openingNow.current = true;
    setOpening(true);
    try {
      const opened = await openInBrowser(fileUrl(carded.url));
      // The card stays open whether or not the browser opened, so after a failure the user can
      // press the button again.
      if (!opened) showAlert(OPEN_FAILED, OPEN_FAILED_MESSAGE);
    } finally {
      // Released in finally, so an opening that throws does not leave the button disabled for
      // good.
      openingNow.current = false;
      setOpening(false);
    }
  };

  // The sheet, the reader and the viewer stay mounted and are switched by their props, while their
  // content is built from the document found for the index. The photo viewer gets a list of one,
  // so its index is 0 whatever the document's place in the library.
  return (
    <View style={styles.column} testID={testID}>
      <Title>{mediaTexts.documents}</Title>
      <Muted>{mediaTexts.documentsCount(documents.length)}</Muted>
      {documents.map((d, i) => (
        <DocumentRow
          key={`${i}:${d.name}`}
          document={d}
          onPress={() => press(i)}
          testID={`${testID}.row.${i}`}
        />
      ))}

      <Sheet
        visible={carded !== undefined}
        title={mediaTexts.documentViewer}
        onClose={() => setCard(null)}
        testID={`${testID}.card`}>
        {carded ? (
          <View style={styles.card}>
            <View style={styles.badge}>
              <Badge label={documentType(carded)} tone="emerald" icon="file" />
            </View>
            <Title>{persianDigits(carded.name)}</Title>
            <Muted>{persianDigits(carded.category)}</Muted>
            <Muted>{CARD_NOTE}</Muted>
            <Button
              label={opening ? mediaTexts.opening : mediaTexts.openFile}
              icon="eye"
              disabled={opening}
              onPress={() => void openFile()}
              testID={`${testID}.card.open`}
            />
          </View>
        ) : null}
      </Sheet>

      <ReaderFrame
        visible={pdfDocument !== undefined}
        title={persianDigits(pdfDocument?.name ?? '')}
        line={mediaTexts.documentInApp}
        closeLabel={mediaTexts.closeDocument}
        onClose={() => setPdf(null)}
        end={<Icon name="file" size={24} color={colors.success} />}
        testID={`${testID}.pdf`}>
        {pdfDocument ? (
          <PdfContent
            key={pdf ?? -1}
            uri={fileUrl(pdfDocument.url)}
            beforeRetry={onReload}
            testID={`${testID}.pdf.content`}
          />
        ) : null}
      </ReaderFrame>

      <ImageViewer
        images={imageDocument ? [{ url: imageDocument.url, label: imageDocument.name }] : []}
        index={imageDocument ? 0 : null}
        onClose={() => setImage(null)}
        testID={`${testID}.viewer`}
      />
    </View>
  );
}

/**
 * The text style takes the width left between the file tile and the chevron, so long names wrap
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  row: {
    ...row,
    gap: space.md,
    minHeight: 64,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
  },
  tile: {
    width: 42,
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  card: { gap: space.md, paddingBottom: space.lg },
  badge: { alignItems: 'flex-end' },
});
