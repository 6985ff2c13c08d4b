export {
  createLoginTransitionOverlay,
  type LoginTransitionOverlay,
  type LoginTransitionOverlayDeps,
} from "./loginTransitionOverlay";
export { shouldStartLoginTransition } from "./shouldStartLoginTransition";
