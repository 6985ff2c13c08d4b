export { ContentReadinessProvider } from "./ContentReadinessProvider";
export {
  type ContentReadiness,
  ContentReadinessContext,
  type ContentReadinessRegistry,
  createContentReadinessRegistry,
  useContentPending,
  useContentReadiness,
} from "./contentPending";
export { LoginTransitionProvider } from "./LoginTransitionProvider";
export {
  type LoginPortalHost,
  LoginPortalHostContext,
  LoginTransitionContext,
  type LoginTransitionContextValue,
  useLoginPortalHost,
  useLoginTransition,
} from "./loginTransitionContext";
export { resolveLoginTransitionOrigin } from "./loginTransitionGeometry";
export {
  hidesContent,
  IMAGE_READY_TIMEOUT_MS,
  LOGIN_COLLAPSE_MS,
  LOGIN_EXPAND_MS,
  LOGIN_MIN_TRANSITION_MS,
  LOGIN_RESTORE_MS,
  type LoginTransitionPhase,
} from "./loginTransitionPhase";
export { RouteReadyReveal } from "./RouteReadyReveal";
export { isSessionRestoreRoute, SessionRestoreTransition } from "./SessionRestoreTransition";
export { useStartUpSettled } from "./useStartUpSettled";
export { waitForImageReady, waitForVisibleImages } from "./visibleImages";
