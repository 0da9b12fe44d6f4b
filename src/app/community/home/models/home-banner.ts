/** The looks of a banner card: "1" and "3" a dark gradient, "2" the accent gradient. */
export type HomeBannerStyle = '1' | '2' | '3';

/** One card of the home tab's banner strip. Only visible entries are drawn. */
export interface HomeBanner {
  visible: boolean;
  /** Path of an app asset, drawn as the card's icon. */
  image: string;
  text: string;
  style: HomeBannerStyle;
  /** Runs first on a tap. */
  handler?: () => void;
  /** An app path, navigated to after the handler. */
  url?: string;
  /** An address opened outside the app, when there is no `url`. */
  externalUrl?: string;
}
