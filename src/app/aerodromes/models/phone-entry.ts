/** A stored phone text and what validation made of it. */
export interface PhoneEntry {
  /** As stored; the card shows it. */
  original: string;
  isValid: boolean;
  /** E.164 ("+" and digits); empty when not valid. */
  phoneNumber: string;
}
