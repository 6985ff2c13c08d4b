export {
  type AnimateNumberOptions,
  animateNumber,
  animateOverlayEntrance,
  animateStaggerIn,
  fadeInElement,
  type StaggerInOptions,
} from "./elementMotion";
export { prefersReducedMotion } from "./motionPreference";
export { installHoverMotion, installPressMotion } from "./pointerMotion";
export { type RowCascadeState, useRowCascade } from "./useRowCascade";
