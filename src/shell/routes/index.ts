export { AppSuspenseFallback, LoginPageLoading } from "./AppSuspenseFallback";
export { AppRoutes } from "./appRoutes";
export {
  BACK_PARENT_OVERRIDES,
  BACK_PARENT_PATTERNS,
  BACK_ROOT_PATHS,
  BACK_ROOT_PATTERNS,
  normalizeBackPath,
  resolveBackParent,
  shouldShowBack,
} from "./backRules";
export {
  canServeLoginPage,
  type LaunchFlags,
  type LaunchTarget,
  type LoginPageFlags,
  resolveLaunchTarget,
  resolveShowcaseTarget,
  type ShowcaseTarget,
} from "./launchTargets";
export { mapMobileRoute } from "./mobileRoute";
export { ProfileOverlayRoutes } from "./ProfileOverlayRoutes";
export { type ProfileOverlayTarget, parseProfileOverlayPath } from "./profileOverlayPath";
export { LaunchRoute, LoginRouteGate, UserFrontendGate } from "./routeGates";
export { findRouteImporter, type RouteKey } from "./routeImporters";
export {
  type CommunitySurface,
  DEFAULT_ROUTE_META,
  isExactMetaRoute,
  ROUTE_META_TABLE,
  type RouteContentMode,
  type RouteHeaderMode,
  type RouteMeta,
  type RouteMetaEntry,
  type RouteModuleName,
  resolveRouteMeta,
} from "./routeMeta";
export type { RouteModule } from "./routeModule";
export { RoutePage, routePage } from "./routePages";
export {
  preloadCoreNavigationRoutes,
  preloadRoute,
  preloadRouteKeys,
  type RoutePreloader,
  routePreloadModule,
} from "./routePreload";
export {
  findRoutePreloadEntry,
  normalizeRoutePath,
  ROUTE_PRELOAD_TABLE,
  type RoutePreloadEntry,
} from "./routePreloadTable";
export { MobileRouteRedirect } from "./routeRedirects";
export { ShowcaseRedirect } from "./ShowcaseRedirect";
