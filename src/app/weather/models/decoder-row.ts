/** One line of a decoder's result table: a dictionary label or a label shown as it is, and a value. */
export interface DecoderRow {
  /** i18n key of the label. */
  labelKey?: string;
  /** Shown unchanged; wins over `labelKey` when non-empty. */
  rawLabel?: string;
  /** English, whatever the app language. */
  value: string;
}
