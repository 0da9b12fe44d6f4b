/** The inputs a caller gives the cropper modal, beside the picture itself. */
export interface ImageCropSettings {
  /** Width over height of the crop frame. */
  aspectRatio: number;
  resizeToWidth: number;
  resizeToHeight: number;
  /** JPEG quality, 0 to 100. */
  imageQuality: number;
}

/** The account's profile picture: a square of 180 px at full quality. */
export const PROFILE_PICTURE_CROP: Readonly<ImageCropSettings> = {
  aspectRatio: 1,
  resizeToWidth: 180,
  resizeToHeight: 180,
  imageQuality: 100,
};

/** The aerodrome photo of a new feed post: 1280 × 768 at quality 95. */
export const FEED_PICTURE_CROP: Readonly<ImageCropSettings> = {
  aspectRatio: 1.67,
  resizeToWidth: 1280,
  resizeToHeight: 768,
  imageQuality: 95,
};
