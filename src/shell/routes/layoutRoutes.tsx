/*
 * Builds the route elements that sit inside the main layout. Page routes come from the tables in
 * layoutRouteTable and render through lazily loaded pages, while moved paths come from the two
 * redirect tables here or from dedicated redirect components. The whole list is made when the
 * module loads and is then frozen. Each path doubles as the React key of its element, so a path
 * should stand only once across all the sources.
 */
import { lazy, type ReactElement, Suspense } from "react";
import { Navigate, Route } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";
import {
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_WORKBENCH_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
} from "@/modules/workspace";
import { AppSuspenseFallback } from "./AppSuspenseFallback";
import {
  COMPANION_ORDER_WINDOW_ROUTES,
  type CompanionOrderView,
  LAYOUT_PAGE_ROUTES,
} from "./layoutRouteTable";
import { RoutePage, routePage } from "./routePages";
import {
  OrdersRedirect,
  RentalCheckoutRedirect,
  VideoIdRedirect,
  VideoQueryRedirect,
} from "./routeRedirects";

/**
 * React Router ranks a bare splat below more specific paths, so the "*" row catches just what no
 * other route matches, and its place in the list does not matter.
 */
const CONTENT_REDIRECTS: readonly (readonly [path: string, to: string])[] = [
  ["/city-chat", "/city-voice"],
  ["/city-chat-2d", "/city-chat-2d/tianjin"],
  ["/match", "/voice?panel=match"],
  ["/team", "/voice"],
  ["/team/match", "/voice?panel=match"],
  ["/team/my", "/voice"],
  ["/game-community", "/forum"],
  [LEGACY_COMPANION_ORDERS_PATH, COMPANION_WORKBENCH_PATH],
  ["/talent", "/business/talent"],
  ["/demand", "/business/demand"],
  ["/contract", "/business/contract"],
  ["/data", "/business/data"],
  ["*", "/feed"],
];

/**
 * These rows use Navigate with replace, which swaps the history entry, so Back does not land on
 * the old path and redirect again.
 */
const PLAIN_REDIRECTS: readonly (readonly [path: string, to: string])[] = [
  [COMPANION_EARNINGS_PATH, "/wallet"],
  [COMPANION_GRAB_PATH, COMPANION_ORDERS_PATH],
];

/**
 * RoutePage passes no properties, so this page is taken from routePage directly, typed with the
 * view each order route hands it. Doing so once at module level keeps one component identity for
 * all those routes.
 */
const CompanionOrderWindow = routePage<{ view: CompanionOrderView }>("CompanionOrderWindow");

// Loaded from its own module: the order pages of the companion area are not in the importer map.
const OrderWorkspaceRedirect = lazy(() => import("@/pages/companion/OrderWorkspaceRedirect"));

/** The routes inside the main layout, built once. */
export const layoutRouteElements: readonly ReactElement[] = Object.freeze([
  ...LAYOUT_PAGE_ROUTES.map(([path, page]) => (
    <Route key={path} path={path} element={<RoutePage page={page} />} />
  )),
  ...COMPANION_ORDER_WINDOW_ROUTES.map(([path, view]) => (
    <Route key={path} path={path} element={<CompanionOrderWindow view={view} />} />
  )),
  <Route key="/video/long" path="/video/long" element={<VideoQueryRedirect />} />,
  <Route key="/video/short" path="/video/short" element={<VideoQueryRedirect />} />,
  <Route key="/video/:id" path="/video/:id" element={<VideoIdRedirect />} />,
  <Route key="/orders" path="/orders" element={<OrdersRedirect />} />,
  <Route
    key="/orders/:orderId"
    path="/orders/:orderId"
    element={
      <Suspense fallback={<AppSuspenseFallback />}>
        <OrderWorkspaceRedirect />
      </Suspense>
    }
  />,
  <Route
    key="/rental/checkout/:assetId"
    path="/rental/checkout/:assetId"
    element={<RentalCheckoutRedirect />}
  />,
  ...CONTENT_REDIRECTS.map(([path, to]) => (
    <Route key={path} path={path} element={<ContentRedirect to={to} />} />
  )),
  ...PLAIN_REDIRECTS.map(([path, to]) => (
    <Route key={path} path={path} element={<Navigate replace to={to} />} />
  )),
]);
