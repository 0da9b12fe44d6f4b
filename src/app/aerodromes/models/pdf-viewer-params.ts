/** Inputs of the PDF viewer modal. */
export interface PdfViewerParams {
  /** Shown in the header; no title line without it. */
  title?: string;
  /** A stored PDF, relative to the Data directory: "aipdir/" + file name. */
  url?: string;
  /** A remote PDF; when set, `url` is ignored. */
  urlExternal?: string;
}

/** The dismissal role of a viewer that could not open its document. */
export const PDF_VIEWER_FAILED_ROLE = 'failed';
