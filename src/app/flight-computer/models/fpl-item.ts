/** The identity of an entry of the forms list, also its analytics parameter. */
export enum FplItemId {
  Fpl = 'fpl',
  AtsExtension = 'ats-extension',
  PsaFri = 'psa-fri',
  PsaFdg = 'psa-fdg',
  PsaDeclaration = 'psa-declaration',
  HelpFpl = 'help-fpl',
  HelpPsa = 'help-psa',
}

export enum FplItemType {
  /** A form page of the forms site. */
  Interactive = 'interactive',
  /** A help document, stored once and shown in the PDF viewer. */
  Help = 'help',
}

/** One entry of the forms list. */
export interface FplItem {
  id: FplItemId;
  /** The i18n key of the label. */
  text: string;
  /** A picture among the app's assets, drawn round. */
  image?: string;
  /** An icon of the UI kit's set. */
  icon?: string;
  externalUrl: string;
  /** Set on the help documents. */
  isDownloadable?: boolean;
  type: FplItemType;
  disabled?: boolean;
}
