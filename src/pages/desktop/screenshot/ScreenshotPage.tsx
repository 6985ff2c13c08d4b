/*
 * Shows a captured still and turns pointer drags on it into a selection rectangle. A capture from
 * the bridge sets the image and clears the selection; pointer down, move and up then pass one Drag
 * record along in a ref, while the rectangle itself is state because it is drawn. Enter, a double
 * click or the tick button submits a valid selection, and Escape, the right button or the cross
 * cancels. Both end in a bridge call, and nothing here closes the window.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import type { ScreenshotDelivery } from "@/bridge/media";
import type { VexoScreenshotBridge } from "@/bridge/screenshotBridge";
import {
  DRAG_THRESHOLD_PX,
  isValidSelection,
  labelTop,
  type Rect,
  rectBetween,
  sizeLabel,
  TOOLBAR_SIZE,
  toolbarPosition,
} from "./selectionGeometry";
import "./ScreenshotPage.css";

/**
 * One press of the left button: where it began, the selection it found, and whether it has moved
 * far enough to count as a drag.
 */
interface Drag {
  start: { x: number; y: number };
  previous: Rect | null;
  dragging: boolean;
}

const viewSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The full-screen still of the display, on which the user drags the region to keep. */
export function ScreenshotPage({ bridge }: { bridge: VexoScreenshotBridge | null }) {
  const [image, setImage] = useState("");
  const [selection, setSelection] = useState<Rect | null>(null);
  const drag = useRef<Drag | null>(null);
  const selectionRef = useRef<Rect | null>(null);
  // Refreshed on each render, so submit and the pointer handlers read the latest selection without
  // being rebuilt, and the key listener is not re-registered during a drag.
  selectionRef.current = selection;

  useEffect(
    () =>
      bridge?.onCapture((delivery: ScreenshotDelivery) => {
        setImage(typeof delivery?.dataUrl === "string" ? delivery.dataUrl : "");
        // The old rectangle and any drag in progress belong to the previous image, so they go with
        // it.
        setSelection(null);
        drag.current = null;
      }),
    [bridge],
  );

  const submit = useCallback(() => {
    const current = selectionRef.current;
    if (!isValidSelection(current)) return;
    bridge?.submit({ x: current.x, y: current.y, width: current.width, height: current.height });
  }, [bridge]);
  const cancel = useCallback(() => bridge?.cancel(), [bridge]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") cancel();
      else if (event.key === "Enter") submit();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [cancel, submit]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button === 2) {
      cancel();
      return;
    }
    if (event.button !== 0) return;
    // Capture keeps the moves and the release coming here when the pointer leaves the element; the
    // optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      start: { x: event.clientX, y: event.clientY },
      previous: selectionRef.current,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = Math.abs(event.clientX - current.start.x);
    const dy = Math.abs(event.clientY - current.start.y);
    // Small jitter is not a drag: with a threshold of 3, a move from (100, 100) to (103, 102) is
    // ignored and one to (104, 100) starts it. Once started, a drag continues even back near its
    // origin.
    if (!current.dragging && dx <= DRAG_THRESHOLD_PX && dy <= DRAG_THRESHOLD_PX) return;
    current.dragging = true;
    setSelection(rectBetween(current.start, { x: event.clientX, y: event.clientY }, viewSize()));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    // A plain click keeps the earlier selection, which lets a double click submit it. A finished
    // drag that is too thin, such as 5 × 1, is cleared.
    if (!current.dragging) setSelection(current.previous);
    else setSelection((rect) => (isValidSelection(rect) ? rect : null));
  };

  const valid = isValidSelection(selection) ? selection : null;
  // For a selection at (100, 100) of 300 × 200 in a 1000 × 600 window, the bar sits at left 322,
  // top 308.
  const toolbar = valid ? toolbarPosition(valid, viewSize()) : null;
  return (
    <div
      className="kx-screenshot"
      role="application"
      aria-label="选择截图区域"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onDoubleClick={submit}
      onContextMenu={(event) => event.preventDefault()}
    >
      {image && <img className="kx-screenshot__image" src={image} alt="" draggable={false} />}
      {valid && (
        <>
          <div
            className="kx-screenshot__selection"
            style={{ left: valid.x, top: valid.y, width: valid.width, height: valid.height }}
          />
          <div className="kx-screenshot__size" style={{ left: valid.x, top: labelTop(valid) }}>
            {sizeLabel(valid)}
          </div>
        </>
      )}
      {toolbar && (
        <div
          className="kx-screenshot__toolbar"
          role="toolbar"
          aria-label="截图操作"
          style={{ ...toolbar, width: TOOLBAR_SIZE.width, height: TOOLBAR_SIZE.height }}
          onPointerDown={(event) => event.stopPropagation()}
          onDoubleClick={(event) => event.stopPropagation()}
        >
          <button type="button" aria-label="确认截图" title="确认（回车）" onClick={submit}>
            ✓
          </button>
          <button type="button" aria-label="取消截图" title="取消（ESC）" onClick={cancel}>
            ✕
          </button>
        </div>
      )}
      {image && (
        <p className="kx-screenshot__hint">
          {valid ? "回车、双击或点 ✓ 确认 · ESC 取消" : "按住左键拖拽选择区域 · ESC 取消"}
        </p>
      )}
    </div>
  );
}
