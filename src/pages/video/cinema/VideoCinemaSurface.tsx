import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

export interface VideoCinemaSurfaceProps {
  readonly large: boolean;
  /** A press on the surface itself, the backdrop around the stage, while large. */
  readonly onBackdropPress: () => void;
  readonly children: ReactNode;
}

/**
 * The stage lives in one element made once: inside a host in the page, or at the end of the
 * body while large. Focus inside it survives the move.
 */
export function VideoCinemaSurface({ large, onBackdropPress, children }: VideoCinemaSurfaceProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [surface] = useState(() => document.createElement("div"));
  const pressLatest = useRef(onBackdropPress);
  pressLatest.current = onBackdropPress;

  useLayoutEffect(() => {
    const focused = document.activeElement;
    const hadFocus = focused instanceof HTMLElement && surface.contains(focused);
    surface.className = large ? "kx-cinema-surface kx-cinema-surface--large" : "kx-cinema-surface";
    surface.dataset.large = large ? "true" : "false";
    const parent = large ? document.body : hostRef.current;
    parent?.appendChild(surface);
    if (hadFocus && focused.isConnected) focused.focus({ preventScroll: true });
  }, [large, surface]);

  useLayoutEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (surface.dataset.large === "true" && event.target === surface) pressLatest.current();
    };
    surface.addEventListener("mousedown", onPress);
    return () => {
      surface.removeEventListener("mousedown", onPress);
      surface.remove();
    };
  }, [surface]);

  return (
    <div ref={hostRef} className="kx-cinema-host">
      {createPortal(children, surface)}
    </div>
  );
}
