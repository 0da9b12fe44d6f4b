import type { Country } from './country';
import type { GalleryFile } from './gallery-file';

/** A community picture of an aerodrome. */
export interface AerodromeFile {
  id: number;
  fileId: number;
  /** 0 sent and not yet published, 1 published. */
  status: number;
  createdAt: string;
  aerodromeId: number;
  aerodrome: {
    id: number;
    country: Country;
    name: string;
    local?: string;
    oaci?: string;
  };
  file: GalleryFile;
}
