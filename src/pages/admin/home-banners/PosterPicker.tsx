/*
 * Lets an admin pick a poster image and hands the uploaded address to the parent.
 * useCroppedImageUpload drives the steps with the functions given here: posterFileError checks the
 * file, isHomeBannerPosterRatio tells whether it can skip PosterCropDialog, and
 * uploadHomeBannerPoster sends it. The address is not kept here: it leaves through onUploaded and
 * shows once the parent passes it back as coverUrl.
 */
import { useId } from "react";
import {
  isHomeBannerPosterRatio,
  PosterCropDialog,
  useCroppedImageUpload,
} from "@/pages/admin/poster-crop";
import { posterFileError, uploadHomeBannerPoster } from "./posterUpload";

export interface PosterPickerProps {
  coverUrl: string;
  disabled: boolean;
  /** The field label that names the picker. */
  labelledBy: string;
  onUploaded: (coverUrl: string) => void;
}

/**
 * This only filters the browser's file dialog, which a user can override, so posterFileError tests
 * the type again.
 */
const ACCEPT = "image/png,image/jpeg,image/webp";

/** The poster's file picker: checks the file, crops an image of another shape, uploads it. */
export function PosterPicker({ coverUrl, disabled, labelledBy, onUploaded }: PosterPickerProps) {
  const id = useId();
  const { progress, error, cropping, pick, closeCrop, confirmCrop } = useCroppedImageUpload({
    fileError: posterFileError,
    fitsShape: isHomeBannerPosterRatio,
    upload: uploadHomeBannerPoster,
    onUploaded,
    cropFileName: "poster.png",
  });

  // Compared with null because a progress of 0 is already an upload; a plain truth test would
  // leave the input enabled at 0%.
  const uploading = progress !== null;
  return (
    <div className="kx-home-banner__picker">
      <input
        id={id}
        type="file"
        accept={ACCEPT}
        aria-labelledby={labelledBy}
        className="kx-home-banner__file"
        disabled={disabled || uploading}
        onChange={(event) => void pick(event)}
      />
      <label
        htmlFor={id}
        className="kx-home-banner__file-button"
        data-disabled={disabled || uploading}
      >
        选择海报图
      </label>
      {uploading ? (
        <p className="kx-home-banner__progress" role="status">{`上传中… ${progress}%`}</p>
      ) : null}
      {error ? (
        <p className="kx-home-banner__upload-error" role="alert">
          {error}
        </p>
      ) : null}
      {coverUrl ? (
        <p className="kx-home-banner__address" title={coverUrl}>
          {coverUrl}
        </p>
      ) : null}
      {cropping ? (
        <PosterCropDialog
          imageUrl={cropping.url}
          sourceWidth={cropping.width}
          sourceHeight={cropping.height}
          onCancel={closeCrop}
          onConfirm={confirmCrop}
        />
      ) : null}
    </div>
  );
}
