import type { GalleryFile } from './gallery-file';

export type { UserPublicProfile } from './gallery-file';

/** Kind of identity document of a profile, as the main back end numbers it. */
export enum DocumentType {
  Other = 0,
  DNI = 1,
  CI = 2,
  LC = 3,
  LE = 4,
  CPF = 5,
  CNPJ = 6,
  RUT = 7,
  CC = 8,
  CE = 9,
  NIT = 10,
  RUC = 11,
}

/** The signed-in user as the main back end returns it. */
export interface UserProfile {
  id: number;
  name: string;
  email: string;
  emailActive: boolean;
  license: string;
  base: string;
  dni: string;
  documentType: DocumentType | number;
  /** Stored without "@". */
  instagram: string;
  emailNotifications: 0 | 1;
  pushNotifications: 0 | 1;
  fileId: number;
  file?: GalleryFile;
}
