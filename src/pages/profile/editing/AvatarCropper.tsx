/*
 * Wraps react-easy-crop in a modal with a square aspect and turns the chosen pixel area into a
 * JPEG blob. Crop and zoom are state because they drive the Cropper, while the reported areas sit
 * in refs and cause no render. A finished blob goes to onCrop; closing is left to the parent.
 */
import { useEffect, useRef, useState } from "react";
import Cropper, { type Point } from "react-easy-crop";
import { type CropArea, cropImageToJpeg } from "./cropImageToJpeg";
import "./profileEditing.css";

export interface AvatarCropperProps {
  /**
   * A blob: URL belongs to this component once passed in: it is revoked on unmount or when the
   * source changes, so the caller must not use it afterwards.
   */
  imageSrc: string;
  onCrop: (blob: Blob) => void;
  onCancel: () => void;
}

const AREA_SETTLE_MS = 50;

/** Crops the picked picture to a square and hands over the JPEG. */
export function AvatarCropper({ imageSrc, onCrop, onCancel }: AvatarCropperProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropping, setCropping] = useState(false);
  const area = useRef<CropArea | null>(null);
  const latestArea = useRef<CropArea | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
      if (imageSrc.startsWith("blob:")) URL.revokeObjectURL(imageSrc);
    },
    [imageSrc],
  );

  // Each report restarts the wait: with reports at 0 and 30 ms, only the second reaches area, at
  // about 80 ms.
  const onAreaChange = (next: CropArea) => {
    latestArea.current = next;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      area.current = next;
    }, AREA_SETTLE_MS);
  };

  const finish = async () => {
    // A press inside the settling wait takes the area the user sees.
    const chosen = area.current ?? latestArea.current;
    // No area is known until the Cropper first reports one. The busy ref stops a second press that
    // comes before the disabled button has rendered.
    if (busy.current || !chosen) return;
    busy.current = true;
    setCropping(true);
    try {
      const blob = await cropImageToJpeg(imageSrc, chosen);
      if (blob) onCrop(blob);
    } finally {
      // Runs after a failure too, so the user can press the button again.
      busy.current = false;
      setCropping(false);
    }
  };

  return (
    <div className="kx-edit-backdrop">
      <div className="kx-crop-dialog" role="dialog" aria-modal="true" aria-label="裁剪头像">
        <h2>裁剪头像</h2>
        <div className="kx-crop-area">
          <Cropper
            image={imageSrc}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown, pixels) => onAreaChange(pixels)}
          />
        </div>
        <footer className="kx-edit-footer">
          <button type="button" className="kx-edit-button" onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className="kx-edit-button kx-edit-button--primary"
            disabled={cropping}
            onClick={finish}
          >
            {cropping ? "处理中…" : "完成裁剪"}
          </button>
        </footer>
      </div>
    </div>
  );
}
