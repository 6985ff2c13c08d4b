function matchesMedia(query: string): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(query).matches;
}

/** Read when a motion starts, so a later change of the preference applies to the next one. */
export function prefersReducedMotion(): boolean {
  return matchesMedia("(prefers-reduced-motion: reduce)");
}

/** Whether the primary input cannot hover (touch screens). */
export function primaryInputCannotHover(): boolean {
  return matchesMedia("(hover: none)");
}
