import { useState } from "react";
import { createPortal } from "react-dom";

export interface TooltipAnchor {
  readonly top: number;
  readonly left: number;
}

/** Where a tooltip beside an element sits: 12 px to its right, centred on its height. */
export function tooltipAnchorOf(element: Element): TooltipAnchor {
  const box = element.getBoundingClientRect();
  return { top: box.top + box.height / 2, left: box.right + 12 };
}

/**
 * A label beside a collapsed sidebar button. It is drawn in the body, as the scrolling sidebar
 * would clip it, and is hidden from assistive technology: the button carries the same name.
 */
export function SidebarTooltip({ label, anchor }: { label: string; anchor: TooltipAnchor | null }) {
  if (!anchor) return null;
  return createPortal(
    <span
      className="kx-admin-tooltip"
      aria-hidden="true"
      style={{ top: anchor.top, left: anchor.left }}
    >
      {label}
    </span>,
    document.body,
  );
}

/** Shows the tooltip while the pointer or the focus is on the element. */
export function useTooltipAnchor() {
  const [anchor, setAnchor] = useState<TooltipAnchor | null>(null);
  const show = (event: { currentTarget: Element }) =>
    setAnchor(tooltipAnchorOf(event.currentTarget));
  const hide = () => setAnchor(null);
  return {
    anchor,
    hide,
    handlers: { onPointerEnter: show, onPointerLeave: hide, onFocus: show, onBlur: hide },
  };
}
