/*
 * Turns a drag on the strip into window width requests sent over the panel bridge. Pressing the
 * strip records the starting point, window-level listeners compute the wanted width on each move,
 * and an animation frame sends the latest one. The state lives in refs because nothing rendered
 * depends on it.
 */
import { type PointerEvent, useEffect, useRef } from "react";
import { getMerchantPanelBridge } from "@/bridge/merchantPanelBridge";

const RESIZING_CLASS = "merchant-panel-resizing";

/** The panel's left edge: dragging it left widens the window, one request per display frame. */
export function PanelResizeHandle() {
  const start = useRef<{ x: number; width: number } | null>(null);
  const pending = useRef<number | null>(null);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const send = () => {
      frame.current = null;
      if (pending.current !== null) getMerchantPanelBridge()?.resize(pending.current);
      pending.current = null;
    };
    const move = (event: globalThis.PointerEvent) => {
      if (!start.current) return;
      // Measured from the start of the drag, not from the last move: pressed at x 500 with a width
      // of 360, a pointer at 400 asks for 360 + 100 = 460.
      pending.current = Math.round(start.current.width + (start.current.x - event.clientX));
      if (frame.current === null) frame.current = window.requestAnimationFrame(send);
    };
    const end = () => {
      start.current = null;
      document.documentElement.classList.remove(RESIZING_CLASS);
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      if (frame.current !== null) window.cancelAnimationFrame(frame.current);
      // Unmounting in mid-drag would otherwise leave the resizing class on the document element.
      end();
    };
  }, []);

  const begin = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, width: window.innerWidth };
    document.documentElement.classList.add(RESIZING_CLASS);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a vertical drag strip, not a horizontal rule
    <div
      role="separator"
      aria-orientation="vertical"
      aria-label="拖动调整面板宽度"
      className="merchant-panel-resize"
      onPointerDown={begin}
    />
  );
}
