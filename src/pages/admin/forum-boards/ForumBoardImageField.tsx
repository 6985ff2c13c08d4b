import { type ChangeEvent, type ReactNode, useId, useState } from "react";
import {
  ADMIN_IMAGE_MAX_BYTES,
  ADMIN_IMAGE_TYPES,
  type DecodedImage,
  decodeAdminImage,
  isWithinPosterRatio,
  PosterCropDialog,
  uploadAdminImage,
} from "@/pages/admin/poster-crop";

export interface BoardImageSpec {
  readonly label: string;
  readonly hint: string;
  /** Width / height the image is shown at. */
  readonly ratio: number;
  readonly outputWidth: number;
  readonly outputHeight: number;
}

export interface ForumBoardImageFieldProps {
  spec: BoardImageSpec;
  value: string;
  onUploaded: (url: string) => void;
  /** The preview of the current value. */
  preview: (url: string) => ReactNode;
}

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
  const id = useId();
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState("");
  const [cropping, setCropping] = useState<DecodedImage | null>(null);

  const upload = async (file: Blob, fileName: string) => {
    setProgress(0);
    try {
      onUploaded(await uploadAdminImage("forum-covers", file, fileName, setProgress));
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
    const refused = fileError(file);
    if (refused) {
      setError(refused);
      return;
    }
    let image: DecodedImage;
    try {
      image = await decodeAdminImage(file);
    } catch {
      setError("图片读取失败，请确认文件未损坏");
      return;
    }
    if (isWithinPosterRatio(image.width, image.height, spec.ratio)) {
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
          onConfirm={(png) => {
            closeCrop();
            void upload(png, "crop.png");
          }}
        />
      ) : null}
    </div>
  );
}
