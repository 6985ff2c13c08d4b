/*
 * Lets the user place a fixed-ratio frame over an image and hands the framed part to the caller as
 * a PNG. Focus and zoom are the only state; each render turns them into a crop rectangle in source
 * pixels, which both positions the frame and is later drawn to the output. Dragging changes the
 * focus, the slider changes the zoom, and confirming passes the current rectangle to the renderer.
 * What is framed on screen is therefore what gets exported.
 */
import { type CSSProperties, type PointerEvent, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogDescription, DialogTitle, Slider } from "@/kit/ui";
import { computePosterCrop, HOME_BANNER_POSTER_RATIO } from "./posterCrop";
import { renderPosterPng } from "./renderPosterPng";
import "./PosterCropDialog.css";

export interface PosterCropDialogProps {
  imageUrl: string;
  sourceWidth: number;
  sourceHeight: number;
  /**
   * Set independently of the output size, so a caller changing one should change the other to
   * match; the crop is drawn over the whole output and would be stretched if the shapes differ.
   */
  ratio?: number;
  outputWidth?: number;
  outputHeight?: number;
  subjectLabel?: string;
  /**
   * Called with a finished image only; when rendering gives none, the dialog stays open and
   * nothing is reported.
   */
  onConfirm: (image: Blob) => void;
  onCancel: () => void;
}

/**
 * Snapshot taken at pointer down. Moves are measured from it rather than from the previous event,
 * so rounding does not build up and the frame follows the pointer back after passing an edge.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly focusX: number;
  readonly focusY: number;
}

const unit = (value: number) => Math.min(Math.max(value, 0), 1);
/**
 * Percentages keep the frame aligned with the image at whatever size the stage is displayed: 576
 * of 1920 becomes 30%.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * A frame of fixed ratio moved and scaled over the image; confirming renders the framed part as a
 * PNG of the output size. The caller mounts it while open and closes it in its handlers.
 */
export function PosterCropDialog({
  imageUrl,
  sourceWidth,
  sourceHeight,
  ratio = HOME_BANNER_POSTER_RATIO,
  outputWidth = 2280,
  outputHeight = 520,
  subjectLabel = "海报",
  onConfirm,
  onCancel,
}: PosterCropDialogProps) {
  // Fractions of the image from 0 to 1, so the starting value centres the frame.
  const [focus, setFocus] = useState({ x: 0.5, y: 0.5 });
  const [zoom, setZoom] = useState(1);
  // A ref, since starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<Drag | null>(null);
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  // Recomputed on each render, so frame and export share one rectangle and it never has to be kept
  // in step by hand.
  const rect = computePosterCrop(sourceWidth, sourceHeight, ratio, focus.x, focus.y, zoom);
  const title = `裁剪${subjectLabel}`;

  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to the frame when the pointer leaves it, which a fast drag
    // does easily.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      focusX: focus.x,
      focusY: focus.y,
    };
  };

  const moveDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const box = stage.current?.getBoundingClientRect();
    // Ignores moves with no drag running, moves from another pointer, and a stage without a size,
    // which would otherwise divide by zero.
    if (!current || current.pointerId !== event.pointerId || !box?.width || !box.height) return;
    // Screen pixels become a share of the stage, so 64 px on a 640 px wide stage shifts the focus
    // by 0.1, from 0.5 to 0.6. Clamping keeps it within the image.
    setFocus({
      x: unit(current.focusX + (event.clientX - current.startX) / box.width),
      y: unit(current.focusY + (event.clientY - current.startY) / box.height),
    });
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    // Also handles a cancelled pointer; the id check stops a second finger from ending the first
    // one's drag.
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const confirm = async () => {
    if (!image.current) return;
    // Uses the rectangle from the render in which the button was clicked, so a later change of
    // focus or zoom does not affect this image.
    const png = await renderPosterPng(image.current, rect, outputWidth, outputHeight);
    if (png) onConfirm(png);
  };

  // The dialog is open for as long as it is mounted. Escape and outside clicks are suppressed so
  // that a drag ending outside cannot discard the crop, which leaves the cancel button as the way
  // to call `onCancel`. The slider runs from 0.4 to 1, shown as 40% to 100%.
  return (
    <Dialog open>
      <DialogContent
        className="kx-poster-crop"
        showCloseButton={false}
        onEscapeKeyDown={(event) => event.preventDefault()}
        onPointerDownOutside={(event) => event.preventDefault()}
        onInteractOutside={(event) => event.preventDefault()}
      >
        <div className="kx-poster-crop__head">
          <DialogTitle className="kx-poster-crop__title">{title}</DialogTitle>
          <DialogDescription className="kx-poster-crop__note">
            {`裁剪框已锁定展示比例，输出固定 ${outputWidth}×${outputHeight}`}
          </DialogDescription>
        </div>
        <div
          ref={stage}
          className="kx-poster-crop__stage"
          style={
            {
              aspectRatio: `${sourceWidth} / ${sourceHeight}`,
              "--kx-poster-crop-ratio": sourceWidth / sourceHeight,
            } as CSSProperties
          }
        >
          <img ref={image} className="kx-poster-crop__image" src={imageUrl} alt="待裁剪海报" />
          <div
            className="kx-poster-crop__frame"
            data-testid="poster-crop-frame"
            style={{
              left: percent(rect.sx, sourceWidth),
              top: percent(rect.sy, sourceHeight),
              width: percent(rect.sw, sourceWidth),
              height: percent(rect.sh, sourceHeight),
            }}
            onPointerDown={startDrag}
            onPointerMove={moveDrag}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
          />
        </div>
        <div className="kx-poster-crop__zoom">
          <span className="kx-poster-crop__zoom-label" aria-hidden="true">
            缩放
          </span>
          <Slider
            label="缩放"
            min={0.4}
            max={1}
            step={0.01}
            value={zoom}
            valueText={`${Math.round(zoom * 100)}%`}
            onValueChange={setZoom}
          />
          <output className="kx-poster-crop__zoom-value">{`${Math.round(zoom * 100)}%`}</output>
        </div>
        <div className="kx-poster-crop__actions">
          <KxButton variant="ghost" onClick={onCancel}>
            取消
          </KxButton>
          <KxButton onClick={() => void confirm()}>确认裁剪并上传</KxButton>
        </div>
      </DialogContent>
    </Dialog>
  );
}
