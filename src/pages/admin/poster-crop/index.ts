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
