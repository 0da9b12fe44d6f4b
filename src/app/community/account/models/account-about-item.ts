/** One row of the about page. */
export interface AccountAboutItem {
  /** i18n key of the row's text. */
  text: string;
  icon: string;
  /** "item--rate" shows the icon in the tertiary colour, "item--delete-account" in the danger colour. */
  cssClass?: 'item--rate' | 'item--delete-account';
  handler: () => void;
}
