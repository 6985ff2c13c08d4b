import { type ChangeEvent, useState } from "react";
import type { UploadProgress } from "@/modules/upload";
import { type DecodedImage, decodeAdminImage } from "./adminImage";

export interface CroppedImageUploadOptions {
  /** Why the picked file is refused; "" when it may go up. */
  fileError: (file: File) => string;
  /** Whether the image already has the shape it is shown at. */
  fitsShape: (width: number, height: number) => boolean;
  upload: (file: Blob, fileName: string, onProgress: UploadProgress) => Promise<string>;
  onUploaded: (url: string) => void;
  /** Name given to the cropped image. */
  cropFileName: string;
}

/** A picked image goes up as it is when it has the right shape, otherwise after the crop dialog. */
export function useCroppedImageUpload({
  fileError,
  fitsShape,
  upload,
  onUploaded,
  cropFileName,
}: CroppedImageUploadOptions) {
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState("");
  const [cropping, setCropping] = useState<DecodedImage | null>(null);

  const send = async (file: Blob, fileName: string) => {
    setProgress(0);
    try {
      onUploaded(await upload(file, fileName, setProgress));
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
    if (fitsShape(image.width, image.height)) {
      URL.revokeObjectURL(image.url);
      await send(file, file.name);
    } else {
      setCropping(image);
    }
  };

  const closeCrop = () => {
    if (cropping) URL.revokeObjectURL(cropping.url);
    setCropping(null);
  };

  const confirmCrop = (png: Blob) => {
    closeCrop();
    void send(png, cropFileName);
  };

  return { progress, error, cropping, pick, closeCrop, confirmCrop };
}
