import type { GalleryFile } from './gallery-file';

/** A flight school of the main back end. */
export interface School {
  id: number;
  title: string;
  file?: GalleryFile | null;
  turnsSystem?: boolean;
  turnWeeks?: number;
  /** "HH:MM" in its first five characters. */
  turnsFrom?: string;
  turnsTo?: string;
  openingHours?: string;
  /** HTML. */
  description?: string;
  aerodrome?: { name: string };
  phone?: string;
  visibleEmail?: string;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
}
