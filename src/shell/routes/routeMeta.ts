/** The navigation module a route belongs to; the side navigation marks its item by it. */
export type RouteModuleName =
  "home" | "community" | "party" | "voice" | "messages" | "commerce" | "workspace";

/** "standard": the top bar; "floating": the floating account cluster instead; "hidden": neither. */
export type RouteHeaderMode = "standard" | "floating" | "hidden";

/** "full-bleed" content fills the scroll region, which then does not scroll or fade in. */
export type RouteContentMode = "wide" | "standard" | "full-bleed";

/** A "hall" forum route gets no back button. */
export type CommunitySurface = "discussion" | "hall";

/** The layout's chrome for one route. */
export interface RouteMeta {
  /**
   * Chosen per row, not derived from the path: "/profile" belongs to "home" but
   * "/profile/channels" to "community".
   */
  module: RouteModuleName;
  title: string;
  /**
   * Left out of the object unless a row passes one, so readers must cope with undefined.
   */
  subtitle?: string;
  /**
   * "standard" unless the row overrides it. "/chat" is the one row that hides the header.
   */
  headerMode: RouteHeaderMode;
  /**
   * "wide" unless the row overrides it.
   */
  contentMode: RouteContentMode;
  /**
   * Set by the two "/forum/" rows only: a post such as "/forum/b1/post/p1" is a "discussion", a
   * community such as "/forum/b1" a "hall". The "/forum" list itself has none.
   */
  communitySurface?: CommunitySurface;
}

/**
 * One row of the table. A row matches in one of three ways, tried in this order: by its pattern,
 * by its prefix, or by plain equality with the path when neither is given.
 */
export interface RouteMetaEntry {
  /**
   * In a pattern row this does not take part in matching, though isExactMetaRoute still compares
   * it.
   */
  path: string;
  /** Matches every path that starts with `path`, its trailing slash included. */
  prefix?: boolean;
  /** Matches the paths this expression matches; the prefix flag is then ignored. */
  pattern?: RegExp;
  /**
   * Shared, not copied: resolveRouteMeta hands out this very object on each match, so callers must
   * treat it as read-only.
   */
  meta: Readonly<RouteMeta>;
}

/**
 * Module and title are left out because they are required arguments of routeMeta, so a row cannot
 * forget them or set them twice.
 */
type RouteMetaOverrides = Partial<Omit<RouteMeta, "module" | "title">>;

/**
 * Fills in the common chrome so that a row names only what differs. With no overrides, the
 * "/settings" row becomes a "standard" header with "wide" content; the "/chat" row overrides both
 * and gets "hidden" and "full-bleed".
 */
function routeMeta(
  module: RouteModuleName,
  title: string,
  overrides: RouteMetaOverrides = {},
): Readonly<RouteMeta> {
  // The overrides are spread last so that they win over the two defaults. An override given
  // explicitly as undefined would also win and erase the default, so leave the key out instead.
  // Freezing matters because one object serves every lookup of its row, and a change made by one
  // caller would reach all the others.
  return Object.freeze({
    module,
    title,
    headerMode: "standard",
    contentMode: "wide",
    ...overrides,
  });
}

/**
 * Used when no row matches, for example "/nowhere" or "/feed/". It is not part of the table, so
 * isExactMetaRoute knows nothing of it, and callers can recognise the fallback by comparing with
 * this object.
 */
export const DEFAULT_ROUTE_META: Readonly<RouteMeta> = routeMeta("home", "Kestrova", {
  subtitle: "你的游戏社区",
});

// The first matching row wins: exact rows of a family stand before its prefix row.
export const ROUTE_META_TABLE: readonly Readonly<RouteMetaEntry>[] = Object.freeze([
  {
    path: "/profile/delta-force-records",
    meta: routeMeta("home", "三角洲战绩", { headerMode: "floating", contentMode: "standard" }),
  },
  { path: "/feed", meta: routeMeta("home", "首页", { subtitle: "发现你关心的游戏动态" }) },
  {
    path: "/profile/channels",
    meta: routeMeta("community", "我的频道", { headerMode: "floating", contentMode: "standard" }),
  },
  {
    path: "/channels",
    meta: routeMeta("community", "频道广场", { subtitle: "去别人的语音频道踩房" }),
  },
  {
    path: "/channel/",
    prefix: true,
    meta: routeMeta("community", "个人频道", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/profile",
    meta: routeMeta("home", "个人资料", { headerMode: "floating", contentMode: "standard" }),
  },
  { path: "/user/", prefix: true, meta: routeMeta("home", "玩家资料", { headerMode: "floating" }) },
  { path: "/search", meta: routeMeta("home", "搜索", { subtitle: "搜索用户、帖子与视频" }) },
  { path: "/settings", meta: routeMeta("home", "设置") },
  {
    path: "/video/favorites",
    meta: routeMeta("community", "我的视频收藏", {
      headerMode: "floating",
      contentMode: "standard",
    }),
  },
  { path: "/video/upload", meta: routeMeta("community", "发布视频") },
  { path: "/video/long", meta: routeMeta("community", "视频", { contentMode: "full-bleed" }) },
  { path: "/video/short", meta: routeMeta("community", "视频", { contentMode: "full-bleed" }) },
  {
    path: "/video/",
    prefix: true,
    meta: routeMeta("community", "视频", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  { path: "/video", meta: routeMeta("community", "视频", { contentMode: "full-bleed" }) },
  {
    path: "/forum/",
    pattern: /^\/forum\/[^/]+\/post\/[^/]+\/?$/,
    meta: routeMeta("community", "帖子详情", { communitySurface: "discussion" }),
  },
  {
    path: "/forum/",
    prefix: true,
    meta: routeMeta("community", "社区详情", { communitySurface: "hall" }),
  },
  { path: "/forum", meta: routeMeta("community", "社区", { subtitle: "找到你的游戏圈子" }) },
  {
    path: "/post/",
    prefix: true,
    meta: routeMeta("community", "帖子详情", { headerMode: "floating", contentMode: "standard" }),
  },
  { path: "/games/", prefix: true, meta: routeMeta("home", "游戏详情") },
  { path: "/games", meta: routeMeta("home", "发现游戏") },
  { path: "/activities/my", meta: routeMeta("home", "我的报名") },
  { path: "/activities/", prefix: true, meta: routeMeta("home", "活动详情") },
  { path: "/activities", meta: routeMeta("home", "游戏活动") },
  { path: "/game-community", meta: routeMeta("community", "游戏社区") },
  { path: "/ranking", meta: routeMeta("community", "排行榜", { contentMode: "full-bleed" }) },
  {
    path: "/embed/activity",
    meta: routeMeta("community", "活动详情", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  { path: "/team/my", meta: routeMeta("party", "我的队伍", { subtitle: "管理队伍与语音房" }) },
  { path: "/team", meta: routeMeta("party", "开黑大厅", { subtitle: "组建或加入游戏队伍" }) },
  {
    path: "/match/",
    prefix: true,
    meta: routeMeta("party", "匹配详情", { headerMode: "floating", contentMode: "standard" }),
  },
  {
    path: "/match",
    meta: routeMeta("party", "智能匹配", { headerMode: "floating", contentMode: "standard" }),
  },
  {
    path: "/city-voice",
    meta: routeMeta("party", "城市语音", { headerMode: "floating", contentMode: "standard" }),
  },
  {
    path: "/voice/",
    prefix: true,
    meta: routeMeta("voice", "开黑", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/voice",
    meta: routeMeta("voice", "开黑", {
      subtitle: "查找队伍或创建专属语音房",
      contentMode: "full-bleed",
    }),
  },
  {
    path: "/city-chat-2d/",
    prefix: true,
    meta: routeMeta("party", "城市语音", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/city-chat/",
    prefix: true,
    meta: routeMeta("party", "城市语音", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/city-chat-2d",
    meta: routeMeta("party", "城市语音", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/city-chat",
    meta: routeMeta("party", "城市语音", { headerMode: "floating", contentMode: "full-bleed" }),
  },
  {
    path: "/chat",
    meta: routeMeta("messages", "消息", { headerMode: "hidden", contentMode: "full-bleed" }),
  },
  { path: "/wallet/withdrawals", meta: routeMeta("commerce", "提现管理") },
  { path: "/wallet", meta: routeMeta("commerce", "消费钱包") },
  { path: "/rental/publish", meta: routeMeta("commerce", "发布账号") },
  {
    path: "/rental/browse",
    meta: routeMeta("commerce", "租号市场", { contentMode: "full-bleed" }),
  },
  {
    path: "/rental/detail/",
    prefix: true,
    meta: routeMeta("commerce", "账号详情", { contentMode: "full-bleed" }),
  },
  {
    path: "/rental/checkout/",
    prefix: true,
    meta: routeMeta("commerce", "租赁确认", { contentMode: "full-bleed" }),
  },
  { path: "/rental/active", prefix: true, meta: routeMeta("commerce", "租赁详情") },
  { path: "/rental", meta: routeMeta("commerce", "租号订单", { contentMode: "full-bleed" }) },
  { path: "/orders", meta: routeMeta("commerce", "我的订单", { contentMode: "full-bleed" }) },
  { path: "/orders/", prefix: true, meta: routeMeta("commerce", "订单详情") },
  { path: "/merchant-apply", meta: routeMeta("commerce", "商家入驻") },
  { path: "/mall", meta: routeMeta("commerce", "交易", { contentMode: "full-bleed" }) },
  {
    path: "/mall/shop",
    prefix: true,
    meta: routeMeta("commerce", "店铺", { contentMode: "full-bleed" }),
  },
  { path: "/companions", meta: routeMeta("commerce", "陪玩市场") },
  { path: "/contracts/invitations", meta: routeMeta("commerce", "合作邀约") },
  { path: "/membership", meta: routeMeta("commerce", "会员中心") },
  { path: "/after-sales/new", meta: routeMeta("commerce", "发起售后") },
  { path: "/after-sales/", prefix: true, meta: routeMeta("commerce", "售后详情") },
  { path: "/after-sales", meta: routeMeta("commerce", "售后中心") },
  { path: "/commission/my", meta: routeMeta("commerce", "我的申请") },
  { path: "/commission/merchant", meta: routeMeta("commerce", "商家工作台") },
  { path: "/commission/", prefix: true, meta: routeMeta("commerce", "商单详情") },
  {
    path: "/commission",
    meta: routeMeta("commerce", "商单中心", { subtitle: "浏览品牌商单，找到合适的合作机会" }),
  },
  { path: "/business/talent", meta: routeMeta("workspace", "达人广场") },
  { path: "/business/demand", meta: routeMeta("workspace", "需求发布") },
  { path: "/business/contract", meta: routeMeta("workspace", "在线签约") },
  { path: "/business/data", meta: routeMeta("workspace", "数据看板") },
  { path: "/business", meta: routeMeta("workspace", "商业工作台") },
  { path: "/companion/", prefix: true, meta: routeMeta("workspace", "陪玩工作台") },
  { path: "/companion-orders", meta: routeMeta("workspace", "陪玩工作台") },
  { path: "/creator/", prefix: true, meta: routeMeta("workspace", "创作者工作台") },
  {
    path: "/creator",
    meta: routeMeta("workspace", "工作台", { subtitle: "管理创作、业务与收益" }),
  },
  { path: "/verification", meta: routeMeta("workspace", "身份认证") },
  { path: "/talent", meta: routeMeta("workspace", "达人广场") },
  { path: "/demand", meta: routeMeta("workspace", "需求发布") },
  { path: "/contract", meta: routeMeta("workspace", "在线签约") },
  { path: "/data", meta: routeMeta("workspace", "数据看板") },
]);

/**
 * Decides whether one row covers a path. The path is compared as given, so a trailing slash or a
 * query counts as part of it.
 */
function matches(entry: RouteMetaEntry, path: string): boolean {
  // The expressions live as long as the table and are tested again and again. Keep the g and y
  // flags off them: with either, test() remembers its last position and could miss on the next
  // call.
  if (entry.pattern) return entry.pattern.test(path);
  // The trailing slash of a prefix row decides whether the bare path is covered too. "/mall/shop"
  // takes both "/mall/shop" and "/mall/shop/s1", whereas "/user/" takes "/user/u1" but not
  // "/user".
  return entry.prefix ? path.startsWith(entry.path) : path === entry.path;
}

/** The meta of the location's path as it stands (no query, no normalisation). */
export function resolveRouteMeta(path: string): Readonly<RouteMeta> {
  // The scan goes from the top and stops at the first hit. "/video/upload" stops at its own row,
  // while "/video/abc" passes the exact video rows and lands on the "/video/" prefix row.
  // "/forum/b1/post/p1" is caught by the pattern row; below the "/forum/" prefix row, that pattern
  // would never be reached. The result is never null, since the default steps in.
  return ROUTE_META_TABLE.find((entry) => matches(entry, path))?.meta ?? DEFAULT_ROUTE_META;
}

/** Whether a row that is not a prefix row has exactly this path. */
export function isExactMetaRoute(path: string): boolean {
  // Unlike resolveRouteMeta this finds no row for paths covered by a prefix alone: "/orders" gives
  // true, but "/orders/o1" and "/mall/shop" give false. Adding the prefix flag to a row therefore
  // changes the answer here as well, even for the row's own path.
  return ROUTE_META_TABLE.some((entry) => !entry.prefix && entry.path === path);
}
