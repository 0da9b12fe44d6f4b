/** A free text and the first web and e-mail addresses found in it. */
export interface HyperText {
  original: string;
  url?: string;
  email?: string;
  isUrl: boolean;
  isEmail: boolean;
}
