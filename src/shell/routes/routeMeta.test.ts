/*
 * Pins down which table row a path resolves to and which chrome values come out, using the real
 * table. The cases lean on neighbouring rows of one family, such as the exact, pattern and prefix
 * rows of /video and /forum, so reordering the table can break them. Exact-path lookup is tested
 * separately, as it ignores prefix rows.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_ROUTE_META,
  isExactMetaRoute,
  ROUTE_META_TABLE,
  resolveRouteMeta,
} from "./routeMeta";

describe("resolveRouteMeta", () => {
  it.each([
    ["/forum/b1/post/p1", { title: "帖子详情", communitySurface: "discussion" }],
    ["/forum/b1/post/p1/", { title: "帖子详情", communitySurface: "discussion" }],
    ["/forum/b1", { title: "社区详情", communitySurface: "hall" }],
    ["/forum", { title: "社区", subtitle: "找到你的游戏圈子" }],
    [
      "/video/favorites",
      { title: "我的视频收藏", headerMode: "floating", contentMode: "standard" },
    ],
    ["/video/upload", { title: "发布视频", headerMode: "standard", contentMode: "wide" }],
    ["/video/long", { headerMode: "standard", contentMode: "full-bleed" }],
    ["/video/short", { headerMode: "standard", contentMode: "full-bleed" }],
    ["/video/abc", { headerMode: "floating", contentMode: "full-bleed" }],
    ["/video", { headerMode: "standard", contentMode: "full-bleed" }],
    ["/orders", { title: "我的订单", contentMode: "full-bleed" }],
    ["/orders/o1", { title: "订单详情", contentMode: "wide" }],
    ["/mall/shop/s1", { title: "店铺" }],
    ["/rental/active/o1", { title: "租赁详情" }],
    ["/profile/delta-force-records", { module: "home", title: "三角洲战绩" }],
    ["/companion/workbench", { module: "workspace", title: "陪玩工作台" }],
    ["/voice", { module: "voice", subtitle: "查找队伍或创建专属语音房" }],
  ])("%j", (path, expected) => {
    // A partial match: fields that a case does not list are not compared.
    expect(resolveRouteMeta(path)).toMatchObject(expected);
  });

  it.each(["/feed/", "/nowhere", "/feed?x=1"])("%j gets the default meta", (path) => {
    // Compared by identity, so an equal copy would fail. "/feed/" falls through because the
    // "/feed" row is exact, and the query in "/feed?x=1" is not stripped.
    expect(resolveRouteMeta(path)).toBe(DEFAULT_ROUTE_META);
  });

  it("gives standard header and wide content unless a row says otherwise, and hides only /chat", () => {
    // toEqual checks the whole object, so the two defaults are proven here.
    expect(resolveRouteMeta("/settings")).toEqual({
      module: "home",
      title: "设置",
      headerMode: "standard",
      contentMode: "wide",
    });
    const hidden = ROUTE_META_TABLE.filter((entry) => entry.meta.headerMode === "hidden");
    expect(hidden.map((entry) => entry.path)).toEqual(["/chat"]);
  });
});

describe("isExactMetaRoute", () => {
  it.each([
    ["/orders", true],
    ["/video", true],
    ["/mall/shop", false],
    ["/orders/", false],
    ["/rental/active", false],
  ])("%j is %s", (path, expected) => {
    // "/mall/shop" and "/rental/active" do have rows, but prefix ones, hence false.
    expect(isExactMetaRoute(path)).toBe(expected);
  });
});
