/** Where the login transition stands; "idle" shows the page normally. */
export type LoginTransitionPhase =
  "idle" | "collapsing" | "loading" | "awaiting-route" | "expanding" | "restoring";

/** The page content hides and the mark flies in. */
export const LOGIN_COLLAPSE_MS = 680;
/** The reveal never begins earlier than this after the start. */
export const LOGIN_MIN_TRANSITION_MS = 1_180;
export const LOGIN_EXPAND_MS = 1_600;
/** The return to the page after an abort. */
export const LOGIN_RESTORE_MS = 460;
/** An image that never loads holds the reveal back at most this long. */
export const IMAGE_READY_TIMEOUT_MS = 4_000;

/** Phases in which the page content is hidden behind the mark. */
export function hidesContent(phase: LoginTransitionPhase): boolean {
  return phase === "collapsing" || phase === "loading" || phase === "awaiting-route";
}
