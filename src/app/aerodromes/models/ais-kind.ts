/** One list of an aerodrome's AIS record. */
export enum AisKind {
  Aip = 'aip',
  AipSup = 'aipSup',
  Aic = 'aic',
}

/** The chooser's order: the keys in ascending text order (AIC, AIP, AIP SUPP). */
export const AIS_KINDS_IN_ORDER: readonly AisKind[] = [AisKind.Aip, AisKind.AipSup, AisKind.Aic].sort();
