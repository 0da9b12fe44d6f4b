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

/** Another user's public record. It and the files it is shown with refer to each other, so both live here. */
export interface UserPublicProfile {
  id: number;
  name: string;
  license?: string;
  base?: string;
  fileId?: number;
  file?: GalleryFile;
}
