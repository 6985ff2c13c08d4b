import type { ScreenPoint } from "@/bridge";

/** The login logo's artwork is 1,058 x 244 units with the mark's centre at (116, 116). */
const LOGO_WIDTH = 1_058;
const LOGO_HEIGHT = 244;
const MARK_CENTRE = 116;

export interface ViewportSize {
  width: number;
  height: number;
}

export function viewportSize(): ViewportSize {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function viewportCentre(size: ViewportSize = viewportSize()): ScreenPoint {
  return { x: size.width / 2, y: size.height / 2 };
}

/** Where the mark's flight begins: the mark inside the login logo, else right of centre. */
export function resolveLoginTransitionOrigin(): ScreenPoint {
  const size = viewportSize();
  const logo =
    typeof document === "undefined"
      ? null
      : document.querySelector("[data-login-transition-origin]");
  if (!logo) return { x: size.width * 0.72, y: size.height * 0.5 };
  const box = logo.getBoundingClientRect();
  return {
    x: box.left + (box.width * MARK_CENTRE) / LOGO_WIDTH,
    y: box.top + (box.height * MARK_CENTRE) / LOGO_HEIGHT,
  };
}

/** The distance in whole pixels from the point to the window's farthest corner. */
export function revealRadius(point: ScreenPoint, size: ViewportSize): number {
  const dx = Math.max(point.x, size.width - point.x);
  const dy = Math.max(point.y, size.height - point.y);
  return Math.ceil(Math.hypot(dx, dy));
}

/** The custom properties the scene and the overlay animate with. */
export function loginTransitionStyle(
  originOffset: ScreenPoint,
  revealPoint: ScreenPoint | null,
  size: ViewportSize,
): Record<string, string> {
  return {
    "--login-transition-origin-x": `${originOffset.x}px`,
    "--login-transition-origin-y": `${originOffset.y}px`,
    "--login-reveal-x": revealPoint ? `${revealPoint.x}px` : "50%",
    "--login-reveal-y": revealPoint ? `${revealPoint.y}px` : "50%",
    "--login-reveal-radius": `${revealRadius(revealPoint ?? viewportCentre(size), size)}px`,
  };
}
