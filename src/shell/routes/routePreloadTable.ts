/*
 * Finds the page behind a link text, so that its code can be fetched before the visit. The text is
 * first reduced to a bare route path, then compared with the rows of a constant table from top to
 * bottom, and the first fitting row is returned. Lookups keep no state, so the order of the rows
 * is the only precedence between them. A path that fits no row gives undefined, which the
 * preloader takes as nothing to fetch.
 */
import {
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
} from "@/modules/workspace";
import type { RouteKey } from "./routeImporters";

/** One row of the fetch-ahead table: the page behind a set of route paths. */
export interface RoutePreloadEntry {
  /**
   * Also the name under which the preloader remembers a fetch, so "/rental" and "/orders", which
   * share a row, count as one page and are fetched ahead once.
   */
  key: RouteKey;
  /** Paths compared as whole texts. */
  exact?: readonly string[];
  /** Tested on the path; each expression matches the whole path. */
  patterns?: readonly RegExp[];
  /** Fetched ahead after start-up as one of the core navigation pages. */
  core?: boolean;
}

// A path may fit several rows; the first one wins, so specific rows stand before general ones
// ("/after-sales/new" before "/after-sales/:id", "/commission/my" before "/commission/:id").
export const ROUTE_PRELOAD_TABLE: readonly RoutePreloadEntry[] = Object.freeze([
  { key: "RestoreHomePage", exact: ["/feed"], core: true },
  {
    key: "ActivitiesPage",
    exact: ["/activities", "/activities/my"],
    patterns: [/^\/activities\/[^/]+$/],
  },
  { key: "VideoPage", exact: ["/video"], core: true },
  { key: "VideoFavoritesPage", exact: ["/video/favorites"] },
  { key: "ForumPage", exact: ["/forum"], core: true },
  { key: "CityVoicePage", exact: ["/city-voice"] },
  { key: "VoicePage", exact: ["/voice"], core: true },
  { key: "CityChat3DPage", exact: ["/city-chat"], patterns: [/^\/city-chat\/[^/]+(?:\/[^/]+)?$/] },
  { key: "CityChatPage", exact: ["/city-chat-2d"], patterns: [/^\/city-chat-2d\/[^/]+$/] },
  { key: "GameLeaderboardPage", exact: ["/ranking"], core: true },
  { key: "ProfilePage", exact: ["/profile"], core: true },
  { key: "SettingsPage", exact: ["/settings"] },
  { key: "VerificationPage", exact: ["/verification"] },
  { key: "PostDetailPage", patterns: [/^\/post\/[^/]+$/] },
  { key: "VideoUploadPage", exact: ["/video/upload"] },
  { key: "ForumDetailPage", patterns: [/^\/forum\/[^/]+(?:\/post\/[^/]+)?$/] },
  { key: "VoiceRoomDetailPage", patterns: [/^\/voice\/[^/]+$/] },
  { key: "DeltaForceRecordsPage", exact: ["/profile/delta-force-records"] },
  { key: "UserRelationPage", patterns: [/^\/user\/[^/]+\/(?:followers|following)$/] },
  { key: "UserProfilePage", patterns: [/^\/user\/[^/]+$/] },
  { key: "UserSearchPage", exact: ["/search"] },
  { key: "TalentPage", exact: ["/business/talent", "/talent"] },
  { key: "DemandPage", exact: ["/business/demand", "/demand"] },
  { key: "ContractPage", exact: ["/business/contract", "/contract"] },
  { key: "DataPage", exact: ["/business/data", "/data"] },
  { key: "BusinessPage", exact: ["/business"] },
  {
    key: "CompanionOrderWindow",
    exact: [
      COMPANION_WORKBENCH_PATH,
      COMPANION_ORDERS_PATH,
      COMPANION_GRAB_PATH,
      LEGACY_COMPANION_ORDERS_PATH,
    ],
  },
  { key: "SupportCenterPage", exact: [COMPANION_SUPPORT_PATH] },
  { key: "MallPage", exact: ["/mall"] },
  { key: "CompanionMarketPage", exact: ["/companions"] },
  { key: "RentalBrowsePage", exact: ["/rental/browse"] },
  { key: "RentalOrdersPage", exact: ["/rental", "/orders"] },
  { key: "DesktopRentalDetailPage", patterns: [/^\/rental\/detail\/[^/]+$/] },
  { key: "ConsumerWalletPage", exact: ["/wallet"] },
  { key: "WithdrawalPage", exact: ["/wallet/withdrawals"] },
  { key: "MembershipPage", exact: ["/membership"] },
  { key: "DesktopChatPage", exact: ["/chat"] },
  { key: "CreatorCenterPage", exact: ["/creator"] },
  { key: "CompanionApplicationPage", exact: ["/creator/companion-application"] },
  { key: "CreatorIncentivesPage", exact: ["/creator/incentives"] },
  { key: "AfterSalesPage", exact: ["/after-sales"] },
  { key: "AfterSaleCreatePage", exact: ["/after-sales/new"] },
  { key: "AfterSaleDetailPage", patterns: [/^\/after-sales\/[^/]+$/] },
  { key: "MerchantAfterSaleCasePage", patterns: [/^\/support\/after-sale\/[^/]+$/] },
  { key: "CommissionMarketPage", exact: ["/commission"] },
  { key: "CommissionMyApplicationsPage", exact: ["/commission/my"] },
  { key: "CommissionMerchantPage", exact: ["/commission/merchant"] },
  { key: "CommissionDetailPage", patterns: [/^\/commission\/[^/]+$/] },
  { key: "MyChannelsPage", exact: ["/profile/channels"] },
  { key: "ChannelLanding", exact: ["/channel"] },
  { key: "ChannelDirectoryPage", exact: ["/channels"] },
  { key: "DesktopShopPage", patterns: [/^\/mall\/shop\/[^/]+$/] },
] satisfies RoutePreloadEntry[]);

/**
 * Gives the text before the first mark, or the whole text when the mark is absent. A mark at index
 * 0 is a real hit and gives an empty text, hence the test for below zero instead of a truth test.
 */
function cutAt(text: string, mark: string): string {
  const index = text.indexOf(mark);
  return index < 0 ? text : text.slice(0, index);
}

/** The route path in a path, a full address or a hash; the launch route for an empty one. */
export function normalizeRoutePath(text: string): string {
  const hashIndex = text.indexOf("#");
  const route = hashIndex < 0 ? text : text.slice(hashIndex + 1);
  // The nested cuts end at whichever mark comes earliest, whatever their order:
  // "/forum/b1?tab=hot#top" gives "/forum/b1". The "#" cut still matters after the slice above,
  // because a hash route may carry an anchor of its own.
  const path = cutAt(cutAt(cutAt(route, "?"), "&"), "#");
  // Tested after the cuts, so a text that holds only a query, such as "?x=1", also ends at the
  // launch route.
  if (path === "" || path === "/") return "/feed";
  // The rows are written with a leading slash and compared as whole texts, so "mall" has to become
  // "/mall" to be found.
  return path.startsWith("/") ? path : `/${path}`;
}

/**
 * Scans the rows in table order and stops at the first fit. "/forum/b1/post/p1" passes over the
 * "/forum" row, which wants the whole text, and stops at ForumDetailPage, whose optional "/post/"
 * part takes the last two segments.
 */
export function findRoutePreloadEntry(text: string): RoutePreloadEntry | undefined {
  const path = normalizeRoutePath(text);
  // A row may lack either list; the optional call then gives undefined, and the comparison with
  // true turns that into a plain no. The expressions have no "g" flag, so test() keeps no position
  // between calls and the shared objects can be reused for each lookup.
  return ROUTE_PRELOAD_TABLE.find(
    (entry) =>
      entry.exact?.includes(path) === true ||
      entry.patterns?.some((pattern) => pattern.test(path)) === true,
  );
}
