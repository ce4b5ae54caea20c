// What both builds of the PDF reader take.
export type PdfContentProps = {
  /** The document's absolute URL. */
  uri: string;
  /** Runs before a retry draws the document again (a fresh signed link, for one). */
  beforeRetry?: () => Promise<unknown>;
  testID?: string;
};
