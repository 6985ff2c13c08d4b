/**
 * The paths of the app's route table, for code below the frame that must tell an in-app
 * destination from anything else (the frame's table itself may not be imported from here). A
 * test holds this list equal to the frame's routes.
 */
import { type PlainAppPath, toPlainAppPath } from "@/lib/appPath";
import {
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
} from "@/modules/workspace";

/** Route patterns as the router writes them: ":name" is one segment, a last "*" any below. */
export const APP_ROUTE_PATTERNS: readonly string[] = Object.freeze([
  "/showcase",
  "/mobile",
  "/vantle/*",
  "/login",
  "/forgot-password",
  "/admin/*",
  "/merchant/*",
  "/feed",
  "/activities",
  "/activities/my",
  "/activities/:activityId",
  "/post/:id",
  "/embed/activity",
  "/video",
  "/video/favorites",
  "/video/upload",
  "/video/long",
  "/video/short",
  "/video/:id",
  "/forum",
  "/forum/:id",
  "/forum/:id/post/:postId",
  "/games",
  "/games/:gameId",
  "/ranking",
  "/city-chat",
  "/city-chat/:cityId",
  "/city-chat/:cityId/:districtId",
  "/city-chat-2d",
  "/city-chat-2d/:cityId",
  "/city-voice",
  "/voice",
  "/voice/:id",
  "/channel",
  "/channels",
  "/channel/:number",
  "/channel/:number/voice/:subId",
  "/profile/channels",
  "/profile",
  "/user/:userId",
  "/user/:userId/followers",
  "/user/:userId/following",
  "/search",
  "/profile/delta-force-records",
  "/settings",
  "/verification",
  "/chat",
  "/business",
  "/business/talent",
  "/business/demand",
  "/business/contract",
  "/business/data",
  "/contracts/invitations",
  "/commission",
  "/commission/my",
  "/commission/merchant",
  "/commission/:orderId",
  "/creator",
  "/creator/companion-application",
  "/creator/incentives",
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
  "/companions",
  "/merchant-apply",
  "/mall",
  "/mall/shop/:tenantId",
  "/wallet",
  "/wallet/withdrawals",
  "/membership",
  "/orders",
  "/orders/:orderId",
  "/rental",
  "/rental/browse",
  "/rental/detail/:assetId",
  "/rental/active/:orderId",
  "/rental/checkout/:assetId",
  "/rental/publish",
  "/after-sales",
  "/after-sales/new",
  "/after-sales/:caseId",
  "/support/after-sale/:caseId",
  "/match",
  "/team",
  "/team/match",
  "/team/my",
  "/game-community",
  "/talent",
  "/demand",
  "/contract",
  "/data",
]);

const PATTERN_SEGMENTS = APP_ROUTE_PATTERNS.map((pattern) => pattern.slice(1).split("/"));

function matchesPattern(segments: readonly string[], pattern: readonly string[]): boolean {
  const rest = pattern.at(-1) === "*";
  const fixed = rest ? pattern.slice(0, -1) : pattern;
  if (rest ? segments.length < fixed.length : segments.length !== fixed.length) return false;
  return fixed.every((part, index) => part.startsWith(":") || part === segments[index]);
}

/** The path, read as `toPlainAppPath` reads it, when its route is one of the app's; else null. */
export function toAppRoutePath(value: unknown): PlainAppPath | null {
  const plain = toPlainAppPath(value);
  if (!plain) return null;
  const segments = plain.route.slice(1).split("/");
  return PATTERN_SEGMENTS.some((pattern) => matchesPattern(segments, pattern)) ? plain : null;
}
