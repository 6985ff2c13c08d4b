/**
 * The screens the sweep opens, read from the route table: a new route joins by itself, and one
 * with a parameter needs a seeded id here or a reason why the demo account cannot open it.
 */
import { DEMO_SHOP_ID } from "../../dev/local-cloud/mall/demoMall";
import { DEMO_PASSWORD_CHANNEL_NUMBER } from "../../dev/local-cloud/voice/demoChannels";
import { MERCHANT_NAV_ITEMS } from "../../src/modules/merchant/merchantNav";
import { ADMIN_PAGES } from "../../src/pages/admin/adminPages";
import {
  COMPANION_ORDER_WINDOW_ROUTES,
  LAYOUT_PAGE_ROUTES,
} from "../../src/shell/routes/layoutRouteTable";

export const SWEEP_PEER = "100200";
export const SWEEP_VOICE_ROOM = "vr-demo-public";
const OPEN_CHANNEL = "12345";

/** Seeded ids for the routes that take one: pattern -> the paths opened for it. */
const SEEDED: Readonly<Record<string, readonly string[]>> = {
  "/activities/:activityId": ["/activities/demo-activity-1"],
  "/post/:id": ["/post/post-demo-weekend"],
  "/forum/:id": ["/forum/delta-force"],
  "/forum/:id/post/:postId": ["/forum/delta-force/post/post-demo-weekend"],
  "/games/:gameId": ["/games/delta-force"],
  "/city-chat-2d/:cityId": ["/city-chat-2d/tianjin"],
  "/voice/:id": [`/voice/${SWEEP_VOICE_ROOM}`],
  // The open channel's page joins its voice, so the channel card floats over the later routes.
  "/channel/:number": [`/channel/${OPEN_CHANNEL}`, `/channel/${DEMO_PASSWORD_CHANNEL_NUMBER}`],
  "/user/:userId": [`/user/${SWEEP_PEER}`],
  "/user/:userId/followers": [`/user/${SWEEP_PEER}/followers`],
  "/user/:userId/following": [`/user/${SWEEP_PEER}/following`],
  "/mall/shop/:tenantId": [`/mall/shop/${DEMO_SHOP_ID}`],
  "/rental/detail/:assetId": ["/rental/detail/asset-df-01"],
};

/** Its page stays in the voice room, whose card then floats over every later screen: opened last. */
const JOINS_ROOM = "/voice/:id";

/** Views of a route a query opens, each a screen of its own. */
const VIEWS: Readonly<Record<string, readonly string[]>> = {
  "/voice": ["/voice?panel=match"],
  "/chat": [`/chat?kxid=${SWEEP_PEER}`, "/chat?view=contacts"],
  "/rental": ["/rental?kind=shop", "/rental?kind=companion"],
};

/** The console's screens the staff walk opens: every registry page and the fallback page. */
export function adminSweepScreens(): string[] {
  const seeded: Readonly<Record<string, string>> = {
    "/admin/users/:userId": `/admin/users/${SWEEP_PEER}`,
  };
  return [...ADMIN_PAGES.map((page) => seeded[page.path] ?? page.path), "/admin/no-such-page"];
}

/** The merchant workbench's pages, which the seeded merchant's walk opens. */
export function merchantSweepScreens(): string[] {
  return MERCHANT_NAV_ITEMS.map((item) => `/merchant/${item.to}`);
}

/** Routes the demo account cannot open, with the reason. */
const SKIPPED: Readonly<Record<string, string>> = {
  "/admin": "staff console: the staff walk opens it on the admin page",
  "/embed/activity": "embedded in the activity iframe of another page, not opened on its own",
  "/city-chat/:cityId": "the 3D city needs WebGL, which the sweep's browser runs without",
  "/city-chat/:cityId/:districtId":
    "the 3D city needs WebGL, which the sweep's browser runs without",
  "/channel/:number/voice/:subId": "a channel's voice sub-room; the demo channels seed none",
  "/commission/:orderId": "the local cloud seeds no commission order",
  "/rental/active/:orderId": "the demo account has no active rental before it rents one",
  "/after-sales/:caseId": "the local cloud seeds no after-sale case",
  "/support/after-sale/:caseId": "a merchant's after-sale case: the demo account is no merchant",
};

export interface SweepRoutes {
  screens: string[];
  /** Route patterns with a parameter that have neither a seeded id nor a reason. */
  unresolved: string[];
  skipped: string[];
}

const skipReason = (path: string) =>
  SKIPPED[path] ?? (path.startsWith("/admin/") ? SKIPPED["/admin"] : undefined);

export function sweepRoutes(): SweepRoutes {
  const patterns = [
    ...LAYOUT_PAGE_ROUTES.map(([path]) => path),
    ...COMPANION_ORDER_WINDOW_ROUTES.map(([path]) => path),
    ...ADMIN_PAGES.map((page) => page.path),
  ];
  const screens: string[] = [];
  const unresolved: string[] = [];
  const skipped: string[] = [];
  const last: string[] = [];
  for (const path of new Set(patterns)) {
    const reason = skipReason(path);
    if (reason) skipped.push(`${path}: ${reason}`);
    else if (SEEDED[path]) (path === JOINS_ROOM ? last : screens).push(...SEEDED[path]);
    else if (path.includes(":")) unresolved.push(path);
    else screens.push(path, ...(VIEWS[path] ?? []));
  }
  return { screens: [...screens, ...last], unresolved, skipped };
}
