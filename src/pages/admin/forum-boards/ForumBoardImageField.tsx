/*
 * Shows one image slot of a board with its label, preview, file input and upload state. A picked
 * file is checked for type and size, then measured against the slot's ratio; it is either uploaded
 * directly or sent through the crop dialog first. The resulting URL goes to the parent through
 * onUploaded, and the preview changes only when the parent passes it back as value.
 */
import { type ReactNode, useId } from "react";
import {
  ADMIN_IMAGE_MAX_BYTES,
  ADMIN_IMAGE_TYPES,
  isWithinPosterRatio,
  PosterCropDialog,
  uploadAdminImage,
  useCroppedImageUpload,
} from "@/pages/admin/poster-crop";

export interface BoardImageSpec {
  readonly label: string;
  readonly hint: string;
  /** Width / height the image is shown at. */
  readonly ratio: number;
  /**
   * Size of the cropped result, handed to the crop dialog; a file that already fits the ratio
   * skips that dialog.
   */
  readonly outputWidth: number;
  readonly outputHeight: number;
}

export interface ForumBoardImageFieldProps {
  spec: BoardImageSpec;
  /**
   * The current image URL; an empty string shows the placeholder and hides the address line.
   */
  value: string;
  onUploaded: (url: string) => void;
  /** The preview of the current value. */
  preview: (url: string) => ReactNode;
}

/**
 * Returns the message to show, or an empty string when the file may go on. Type is tested before
 * size, and a file of exactly the maximum size passes.
 */
function fileError(file: File): string {
  if (!ADMIN_IMAGE_TYPES.includes(file.type)) return "仅支持 PNG / JPG / WebP 图片";
  if (file.size > ADMIN_IMAGE_MAX_BYTES) return "图片不能超过 8MB";
  return "";
}

/** One board image: an image of the right shape goes up as picked, any other through the crop. */
export function ForumBoardImageField({
  spec,
  value,
  onUploaded,
  preview,
}: ForumBoardImageFieldProps) {
  // Several of these fields stand in one dialog, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  const { progress, error, cropping, pick, closeCrop, confirmCrop } = useCroppedImageUpload({
    fileError,
    // For a ratio of 0.75, an image of 693×880 (0.7875, 5 % off) is uploaded as picked, while
    // 700×880 (about 0.795, 6 % off) opens the crop.
    fitsShape: (width, height) => isWithinPosterRatio(width, height, spec.ratio),
    upload: (file, fileName, onProgress) =>
      uploadAdminImage("forum-covers", file, fileName, onProgress),
    onUploaded,
    cropFileName: "crop.png",
  });

  // Compared with null because 0 is a valid progress: an upload at 0 % must already disable the
  // input.
  const uploading = progress !== null;
  return (
    <div className="kx-forum-image">
      <div className="kx-forum-image__head">
        <label className="kx-forum-image__label" htmlFor={id}>
          {spec.label}
        </label>
        <p className="kx-forum-image__hint">{spec.hint}</p>
      </div>
      <div className="kx-forum-image__body">
        <div className="kx-forum-image__preview">
          {value ? preview(value) : <span className="kx-forum-image__empty">预览</span>}
        </div>
        <div className="kx-forum-image__controls">
          <input
            id={id}
            type="file"
            accept={ADMIN_IMAGE_TYPES.join(",")}
            disabled={uploading}
            onChange={(event) => void pick(event)}
          />
          {uploading ? <p role="status">{`上传中… ${progress}%`}</p> : null}
          {error ? (
            <p className="kx-forum-image__error" role="alert">
              {error}
            </p>
          ) : null}
          {value ? (
            <p className="kx-forum-image__address" title={value}>
              {value}
            </p>
          ) : null}
        </div>
      </div>
      {cropping ? (
        <PosterCropDialog
          imageUrl={cropping.url}
          sourceWidth={cropping.width}
          sourceHeight={cropping.height}
          ratio={spec.ratio}
          outputWidth={spec.outputWidth}
          outputHeight={spec.outputHeight}
          subjectLabel={spec.label}
          onCancel={closeCrop}
          onConfirm={confirmCrop}
        />
      ) : null}
    </div>
  );
}
