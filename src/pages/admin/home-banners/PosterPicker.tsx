import { type ChangeEvent, useId, useState } from "react";
import { isHomeBannerPosterRatio, PosterCropDialog } from "@/pages/admin/poster-crop";
import {
  type DecodedPoster,
  decodePoster,
  posterFileError,
  uploadHomeBannerPoster,
} from "./posterUpload";

export interface PosterPickerProps {
  coverUrl: string;
  disabled: boolean;
  /** The field label that names the picker. */
  labelledBy: string;
  onUploaded: (coverUrl: string) => void;
}

const ACCEPT = "image/png,image/jpeg,image/webp";

/** The poster's file picker: checks the file, crops an image of another shape, uploads it. */
export function PosterPicker({ coverUrl, disabled, labelledBy, onUploaded }: PosterPickerProps) {
  const id = useId();
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState("");
  const [cropping, setCropping] = useState<DecodedPoster | null>(null);

  const upload = async (file: Blob, fileName: string) => {
    setProgress(0);
    try {
      onUploaded(await uploadHomeBannerPoster(file, fileName, setProgress));
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : "上传失败，请重试");
    } finally {
      setProgress(null);
    }
  };

  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = "";
    if (!file) return;
    setError("");
    const refused = posterFileError(file);
    if (refused) {
      setError(refused);
      return;
    }
    let image: DecodedPoster;
    try {
      image = await decodePoster(file);
    } catch {
      setError("图片读取失败，请确认文件未损坏");
      return;
    }
    if (isHomeBannerPosterRatio(image.width, image.height)) {
      URL.revokeObjectURL(image.url);
      await upload(file, file.name);
    } else {
      setCropping(image);
    }
  };

  const closeCrop = () => {
    if (cropping) URL.revokeObjectURL(cropping.url);
    setCropping(null);
  };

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
          onConfirm={(png) => {
            closeCrop();
            void upload(png, "poster.png");
          }}
        />
      ) : null}
    </div>
  );
}
