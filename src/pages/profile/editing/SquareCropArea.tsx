/*
 * Shows a picture behind a fixed square window and reports which source pixels that window covers.
 * The parent owns crop and zoom: pointer, wheel and key input only compute new values and hand
 * them to the callbacks, and the picture moves once the parent passes them back. Nothing is
 * reported or moved until the image's load event supplies its natural size, from which the drawing
 * scale follows.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import type { CropArea } from "./cropImageToJpeg";

export interface CropPoint {
  readonly x: number;
  readonly y: number;
}

/** The image cropper the avatar flow is written against: a square area moved and zoomed over a picture. */
export interface ImageCropperProps {
  image: string;
  crop: CropPoint;
  zoom: number;
  onCropChange: (crop: CropPoint) => void;
  onZoomChange: (zoom: number) => void;
  /** The area in source pixels once the picture is known and after every change. */
  onCropComplete: (area: CropArea) => void;
}

const VIEW_SIZE = 280;
const KEY_STEP = 8;
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Keeps the window covered by the picture. For a 560x840 picture at scale 0.5, drawn as 280x420,
 * limitX is 0 and limitY is 70, so y stays within -70 to 70 and x cannot move.
 */
function clampCrop(crop: CropPoint, size: Size, scale: number): CropPoint {
  const limitX = Math.max(0, (size.width * scale - VIEW_SIZE) / 2);
  const limitY = Math.max(0, (size.height * scale - VIEW_SIZE) / 2);
  return {
    x: Math.min(limitX, Math.max(-limitX, crop.x)),
    y: Math.min(limitY, Math.max(-limitY, crop.y)),
  };
}

/**
 * Turns the offset from the centre, in screen pixels, into a top-left corner in source pixels.
 * With 560x840 at scale 0.5, crop y 0 gives (70 - 0) / 0.5 = 140, and crop y 70 gives 0, the top
 * edge.
 */
function areaOf(crop: CropPoint, size: Size, scale: number): CropArea {
  const side = VIEW_SIZE / scale;
  return {
    x: Math.max(0, (size.width * scale - VIEW_SIZE) / 2 - crop.x) / scale,
    y: Math.max(0, (size.height * scale - VIEW_SIZE) / 2 - crop.y) / scale,
    width: Math.min(side, size.width),
    height: Math.min(side, size.height),
  };
}

/** A small square cropper of our own: drag or arrow keys move the picture, the wheel zooms it. */
export function SquareCropArea({
  image,
  crop,
  zoom,
  onCropChange,
  onZoomChange,
  onCropComplete,
}: ImageCropperProps) {
  const [size, setSize] = useState<Size | null>(null);
  const drag = useRef<{ pointer: CropPoint; crop: CropPoint } | null>(null);
  // At zoom 1 the shorter side fills the window exactly; the 1 merely stands in until the size is
  // known.
  const scale = size ? (VIEW_SIZE / Math.min(size.width, size.height)) * zoom : 1;
  // The ref holds the newest callback, so the effect need not depend on it and a new function from
  // the parent causes no extra report.
  const complete = useRef(onCropComplete);
  complete.current = onCropComplete;

  useEffect(() => {
    // Clamped here too, because a crop set at a larger zoom can lie outside the limits of a
    // smaller one.
    if (size) complete.current(areaOf(clampCrop(crop, size, scale), size, scale));
  }, [crop, size, scale]);

  const move = (next: CropPoint) => {
    if (size) onCropChange(clampCrop(next, size, scale));
  };
  const onPointerMove = (event: PointerEvent) => {
    // Each move is measured from where the drag began, not from the previous event: crop x 10 with
    // the pointer going from 100 to 130 gives 40.
    const start = drag.current;
    if (!start) return;
    move({
      x: start.crop.x + event.clientX - start.pointer.x,
      y: start.crop.y + event.clientY - start.pointer.y,
    });
  };
  const arrows: Record<string, CropPoint> = {
    ArrowLeft: { x: -KEY_STEP, y: 0 },
    ArrowRight: { x: KEY_STEP, y: 0 },
    ArrowUp: { x: 0, y: -KEY_STEP },
    ArrowDown: { x: 0, y: KEY_STEP },
  };

  return (
    <div
      className="kx-crop-area"
      style={{ width: VIEW_SIZE, height: VIEW_SIZE }}
      role="slider"
      tabIndex={0}
      aria-label="裁剪区域"
      aria-valuemin={MIN_ZOOM}
      aria-valuemax={MAX_ZOOM}
      aria-valuenow={zoom}
      onPointerDown={(event) => {
        // Capture keeps move events coming when the pointer leaves the square; the optional call
        // skips it where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { pointer: { x: event.clientX, y: event.clientY }, crop };
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        drag.current = null;
      }}
      onWheel={(event) => {
        // A wheel delta of -100 raises zoom 1 to 1.2; the result stays between 1 and 3.
        onZoomChange(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom - event.deltaY / 500)));
      }}
      onKeyDown={(event) => {
        const step = arrows[event.key];
        if (!step) return;
        // Stops the page from scrolling on arrow keys; other keys returned above and keep their
        // normal effect.
        event.preventDefault();
        move({ x: crop.x + step.x, y: crop.y + step.y });
      }}
    >
      <img
        src={image}
        alt=""
        draggable={false}
        onLoad={(event) =>
          setSize({
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          })
        }
        style={
          size
            ? {
                width: size.width * scale,
                height: size.height * scale,
                transform: `translate(calc(-50% + ${crop.x}px), calc(-50% + ${crop.y}px))`,
              }
            : { visibility: "hidden" }
        }
      />
    </div>
  );
}
