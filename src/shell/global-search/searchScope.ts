/** The video list pages, which filter by the route's "q" themselves. */
export const VIDEO_LIST_PATHS: readonly string[] = Object.freeze([
  "/video",
  "/video/long",
  "/video/short",
]);

export const GLOBAL_SEARCH_PLACEHOLDER = "搜索玩家、帖子、视频、群聊";

const EXACT_SCOPES: ReadonlyMap<string, string> = new Map([
  ["/forum", "搜索游戏社区或话题"],
  ["/mall", "搜索商品、店铺"],
  ["/companions", "搜索陪玩昵称、标签"],
  ["/rental/browse", "搜索账号、游戏、区服"],
  ["/ranking", "搜索游戏昵称、玩家"],
  ["/voice", "搜索房间名称、房间号"],
]);

function isVideoDetailPath(pathname: string): boolean {
  return /^\/video\/[^/]+$/.test(pathname) && pathname !== "/video/upload";
}

/** The hint of a page that searches itself; undefined means the box searches the whole app. */
export function resolveSearchScopePlaceholder(pathname: string): string | undefined {
  if (pathname.startsWith("/mall/shop/")) return "搜索店内商品";
  if (pathname.startsWith("/rental/detail/")) return "搜索租号商城，回车查看结果";
  if (VIDEO_LIST_PATHS.includes(pathname)) return "搜索视频";
  if (isVideoDetailPath(pathname)) return "搜索视频，回车查看结果";
  return EXACT_SCOPES.get(pathname);
}

/** The list page that Enter leaves for, on pages that cannot show the results themselves. */
export function resolveSearchScopeTarget(pathname: string): string | undefined {
  if (pathname.startsWith("/rental/detail/")) return "/rental/browse";
  if (VIDEO_LIST_PATHS.includes(pathname) || isVideoDetailPath(pathname)) return "/video";
  return undefined;
}
