export {
  ADMIN_IMAGE_MAX_BYTES,
  ADMIN_IMAGE_TYPES,
  type DecodedImage,
  decodeAdminImage,
  uploadAdminImage,
} from "./adminImage";
export { PosterCropDialog, type PosterCropDialogProps } from "./PosterCropDialog";
export {
  computePosterCrop,
  createUploadId,
  HOME_BANNER_POSTER_RATIO,
  isHomeBannerPosterRatio,
  isWithinPosterRatio,
  POSTER_RATIO_TOLERANCE,
  type PosterCropRect,
} from "./posterCrop";
export {
  type CroppedImageUploadOptions,
  useCroppedImageUpload,
} from "./useCroppedImageUpload";
