/*
 * Draws its children in a panel attached to document.body and keeps it positioned against an
 * anchor element. Each measurement passes the anchor's corner and the window size to
 * placeVoicePopover and stores the result as state.
 */
import { type ReactNode, useLayoutEffect, useState } from "react";
import { createPortal } from "react-dom";
import {
  INITIAL_POPOVER_PLACEMENT,
  placeVoicePopover,
  type VoicePopoverPlacement,
} from "./popoverPlacement";
import "./VoiceControlPopover.css";

export interface VoiceControlPopoverProps {
  anchor: HTMLElement | null;
  className?: string;
  children?: ReactNode;
}

/** A floating panel above a control, drawn in the window's top layer. */
export function VoiceControlPopover({
  anchor,
  className = "",
  children,
}: VoiceControlPopoverProps) {
  const [placement, setPlacement] = useState<VoicePopoverPlacement>(INITIAL_POPOVER_PLACEMENT);

  useLayoutEffect(() => {
    // Without an anchor the current placement is kept, at first INITIAL_POPOVER_PLACEMENT.
    if (!anchor) return;
    const measure = () => {
      const rect = anchor.getBoundingClientRect();
      setPlacement(
        placeVoicePopover(
          { left: rect.left, top: rect.top },
          { width: window.innerWidth, height: window.innerHeight },
        ),
      );
    };
    // Measured before paint, so the panel does not flash at the initial placement.
    measure();
    window.addEventListener("resize", measure);
    // Scroll events on elements do not bubble, so capture is needed to hear inner scroll
    // containers; removal must pass the same flag.
    window.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, true);
    };
  }, [anchor]);

  return createPortal(
    <div
      className={`kx-voice-popover ${className}`}
      style={{
        left: placement.left,
        bottom: placement.bottom,
        maxHeight: placement.maxHeight,
        width: placement.width,
      }}
    >
      {children}
    </div>,
    document.body,
  );
}
