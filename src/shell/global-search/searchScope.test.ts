/*
 * Runs each pathname through both resolvers, so one row states a page's hint and its Enter target
 * together. An undefined hint means the box searches the whole app; an undefined target means
 * Enter has no list page to leave for.
 */
import { describe, expect, it } from "vitest";
import { resolveSearchScopePlaceholder, resolveSearchScopeTarget } from "./searchScope";

describe("search scope by pathname", () => {
  it.each([
    ["/forum", "搜索游戏社区或话题", undefined],
    ["/mall/shop/s1", "搜索店内商品", undefined],
    ["/mall", "搜索商品、店铺", undefined],
    ["/mall/orders", undefined, undefined],
    ["/companions", "搜索陪玩昵称、标签", undefined],
    ["/rental/detail/abc", "搜索租号商城，回车查看结果", "/rental/browse"],
    ["/rental/browse", "搜索账号、游戏、区服", undefined],
    ["/video", "搜索视频", "/video"],
    ["/video/short", "搜索视频", "/video"],
    ["/video/abc", "搜索视频，回车查看结果", "/video"],
    ["/video/favorites", "搜索视频，回车查看结果", "/video"],
    ["/video/upload", undefined, undefined],
    ["/video/abc/more", undefined, undefined],
    ["/ranking", "搜索游戏昵称、玩家", undefined],
    ["/voice", "搜索房间名称、房间号", undefined],
    ["/voice/room/1", undefined, undefined],
    ["/feed", undefined, undefined],
  ])("%s", (pathname, placeholder, target) => {
    // The two differ on purpose: /rental/browse has a hint but no target, while /rental/detail/abc
    // has both.
    expect(resolveSearchScopePlaceholder(pathname)).toBe(placeholder);
    expect(resolveSearchScopeTarget(pathname)).toBe(target);
  });
});
