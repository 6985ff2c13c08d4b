export {
  createLoginTransitionOverlay,
  FLIGHT_DURATION_MS,
  type LoginTransitionOverlay,
  type LoginTransitionOverlayDeps,
  REVEAL_DURATION_MS,
} from "./loginTransitionOverlay";
export {
  CAPTURE_TIMEOUT_MS,
  type OverlayMainWindow,
  type OverlayWindow,
} from "./overlayWindow";
export { shouldStartLoginTransition } from "./shouldStartLoginTransition";
