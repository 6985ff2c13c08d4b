/** One comments panel whose DOM node moves between places, so moving it keeps its state. */
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { createPortal } from "react-dom";

export function useMovableSurface(content: ReactNode) {
  const node = useMemo(() => {
    const element = document.createElement("div");
    element.className = "kx-reel-comments-surface";
    element.dataset.reelComments = "";
    return element;
  }, []);
  const portal = content ? createPortal(content, node) : null;
  return { node, portal };
}

/** The place the surface's node currently hangs in. */
export function SurfaceSlot({ node, className }: { node: HTMLElement; className?: string }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = slot.current;
    if (!host) return;
    host.appendChild(node);
    return () => {
      if (node.parentElement === host) host.removeChild(node);
    };
  }, [node]);
  return <div ref={slot} className={className} data-reel-comments="" />;
}
