import type { UserPublicProfile } from './user-profile';

/** One like of a picture or comment. */
export interface Like {
  /** What the unlike request takes. */
  id: number;
  /** Some replies give the digits as text. */
  userId: number | string;
}

/** A file on the user-content host, shown at `galleryUrl` + "/" + `filename`. */
export interface GalleryFile {
  id?: number;
  filename: string;
  /** The author, on feed pictures. */
  user?: UserPublicProfile;
  likes?: Like[];
}
