/*
 * Pins how link texts are reduced to route paths and which preload row each path lands on. The
 * first suite covers the reduction alone; the second sends raw texts through the reduction and the
 * first-match lookup together, so a misplaced row or a loosened pattern shows up as a wrong key.
 */
import { describe, expect, it } from "vitest";
import { findRoutePreloadEntry, normalizeRoutePath } from "./routePreloadTable";

describe("normalizeRoutePath", () => {
  it.each([
    ["https://app.example/index.html#/video?x=1", "/video"],
    ["#/forum/b1?tab=hot#top", "/forum/b1"],
    ["/forum&x", "/forum"],
    ["/chat?sg=1&b=2", "/chat"],
    ["mall", "/mall"],
    ["", "/feed"],
    ["/", "/feed"],
    ["#/", "/feed"],
    ["#", "/feed"],
  ])("%j gives %j", (text, path) => {
    expect(normalizeRoutePath(text)).toBe(path);
  });
});

describe("findRoutePreloadEntry", () => {
  // "/after-sales/new", "/commission/my" and "/commission/merchant" also fit the one-segment
  // pattern of a later row, so these cases hold only while the exact rows stand first.
  it.each([
    ["https://app.example/#/video?x=1", "VideoPage"],
    ["", "RestoreHomePage"],
    ["#/", "RestoreHomePage"],
    ["/forum&x", "ForumPage"],
    ["/activities/a1", "ActivitiesPage"],
    ["/activities/my", "ActivitiesPage"],
    ["/city-chat/tianjin/d1", "CityChat3DPage"],
    ["/city-chat-2d/tianjin", "CityChatPage"],
    ["/forum/b1/post/p1", "ForumDetailPage"],
    ["/user/abc/followers", "UserRelationPage"],
    ["/user/abc/following", "UserRelationPage"],
    ["/user/abc", "UserProfilePage"],
    ["/after-sales/new", "AfterSaleCreatePage"],
    ["/after-sales/c1", "AfterSaleDetailPage"],
    ["/commission/my", "CommissionMyApplicationsPage"],
    ["/commission/merchant", "CommissionMerchantPage"],
    ["/commission/o1", "CommissionDetailPage"],
    ["/orders", "RentalOrdersPage"],
    ["/companion/workbench", "CompanionOrderWindow"],
    ["/companion/orders", "CompanionOrderWindow"],
    ["/companion/grab", "CompanionOrderWindow"],
    ["/companion-orders", "CompanionOrderWindow"],
    ["/companion/support", "SupportCenterPage"],
    ["/mall/shop/t1", "DesktopShopPage"],
  ])("%j fetches %s", (text, key) => {
    expect(findRoutePreloadEntry(text)?.key).toBe(key);
  });

  // Near misses that keep the patterns anchored: "/city-chat/a/b/c" has one segment more than its
  // row allows, and "/mall/shop" lacks the segment after "shop".
  it.each([
    "/user/abc/posts",
    "/rental/publish",
    "/games",
    "/merchant-apply",
    "/city-chat/a/b/c",
    "/forum/b1/reply/p1",
    "/mall/shop",
  ])("%j fetches nothing", (text) => {
    expect(findRoutePreloadEntry(text)).toBeUndefined();
  });
});
