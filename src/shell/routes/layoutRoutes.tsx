import { lazy, type ReactElement, Suspense } from "react";
import { Navigate, Route } from "react-router-dom";
import { ContentRedirect } from "@/kit/ui";
import {
  COMPANION_EARNINGS_PATH,
  COMPANION_GRAB_PATH,
  COMPANION_ORDERS_PATH,
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  LEGACY_COMPANION_ORDERS_PATH,
} from "@/modules/workspace";
import { AppSuspenseFallback } from "./AppSuspenseFallback";
import type { RouteKey } from "./routeImporters";
import { RoutePage, routePage } from "./routePages";
import {
  OrdersRedirect,
  RentalCheckoutRedirect,
  VideoIdRedirect,
  VideoQueryRedirect,
} from "./routeRedirects";

const PAGE_ROUTES: readonly (readonly [path: string, page: RouteKey])[] = [
  ["/feed", "RestoreHomePage"],
  ["/activities", "ActivitiesPage"],
  ["/activities/my", "ActivitiesPage"],
  ["/activities/:activityId", "ActivitiesPage"],
  ["/post/:id", "PostDetailPage"],
  ["/embed/activity", "ActivityEmbedPage"],
  ["/video", "VideoPage"],
  ["/video/favorites", "VideoFavoritesPage"],
  ["/video/upload", "VideoUploadPage"],
  ["/forum", "ForumPage"],
  ["/forum/:id", "ForumDetailPage"],
  ["/forum/:id/post/:postId", "ForumDetailPage"],
  ["/games", "GameCatalogPage"],
  ["/games/:gameId", "GameCatalogPage"],
  ["/ranking", "GameLeaderboardPage"],
  ["/city-chat/:cityId", "CityChat3DPage"],
  ["/city-chat/:cityId/:districtId", "CityChat3DPage"],
  ["/city-chat-2d/:cityId", "CityChatPage"],
  ["/city-voice", "CityVoicePage"],
  ["/voice", "VoicePage"],
  ["/voice/:id", "VoiceRoomDetailPage"],
  ["/channel", "ChannelLanding"],
  ["/channels", "ChannelDirectoryPage"],
  ["/channel/:number", "ChannelPage"],
  ["/channel/:number/voice/:subId", "RestoreVoiceRoomPage"],
  ["/profile/channels", "MyChannelsPage"],
  ["/profile", "ProfilePage"],
  ["/user/:userId", "UserProfilePage"],
  ["/user/:userId/followers", "UserRelationPage"],
  ["/user/:userId/following", "UserRelationPage"],
  ["/search", "UserSearchPage"],
  ["/profile/delta-force-records", "DeltaForceRecordsPage"],
  ["/settings", "SettingsPage"],
  ["/verification", "VerificationPage"],
  ["/chat", "DesktopChatPage"],
  ["/business", "BusinessPage"],
  ["/business/talent", "TalentPage"],
  ["/business/demand", "DemandPage"],
  ["/business/contract", "ContractPage"],
  ["/business/data", "DataPage"],
  ["/contracts/invitations", "ContractInvitationsPage"],
  ["/commission", "CommissionMarketPage"],
  ["/commission/my", "CommissionMyApplicationsPage"],
  ["/commission/merchant", "CommissionMerchantPage"],
  ["/commission/:orderId", "CommissionDetailPage"],
  ["/creator", "CreatorCenterPage"],
  ["/creator/companion-application", "CompanionApplicationPage"],
  ["/creator/incentives", "CreatorIncentivesPage"],
  [COMPANION_SUPPORT_PATH, "SupportCenterPage"],
  ["/companions", "CompanionMarketPage"],
  ["/merchant-apply", "MerchantApplyPage"],
  ["/mall", "MallPage"],
  ["/mall/shop/:tenantId", "DesktopShopPage"],
  ["/wallet", "ConsumerWalletPage"],
  ["/wallet/withdrawals", "WithdrawalPage"],
  ["/membership", "MembershipPage"],
  ["/rental", "RentalOrdersPage"],
  ["/rental/browse", "RentalBrowsePage"],
  ["/rental/detail/:assetId", "DesktopRentalDetailPage"],
  ["/rental/active/:orderId", "RentalActivePage"],
  ["/rental/publish", "RentalPublishPage"],
  ["/after-sales", "AfterSalesPage"],
  ["/after-sales/new", "AfterSaleCreatePage"],
  ["/after-sales/:caseId", "AfterSaleDetailPage"],
  ["/support/after-sale/:caseId", "MerchantAfterSaleCasePage"],
];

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

const PLAIN_REDIRECTS: readonly (readonly [path: string, to: string])[] = [
  [COMPANION_EARNINGS_PATH, "/wallet"],
  [COMPANION_GRAB_PATH, COMPANION_ORDERS_PATH],
];

type CompanionOrderView = "workbench" | "orders";
const CompanionOrderWindow = routePage<{ view: CompanionOrderView }>("CompanionOrderWindow");

// Loaded from its own module: the order pages of the companion area are not in the importer map.
const OrderWorkspaceRedirect = lazy(() => import("@/pages/companion/OrderWorkspaceRedirect"));

/** The routes inside the main layout, built once. */
export const layoutRouteElements: readonly ReactElement[] = Object.freeze([
  ...PAGE_ROUTES.map(([path, page]) => (
    <Route key={path} path={path} element={<RoutePage page={page} />} />
  )),
  <Route
    key={COMPANION_WORKBENCH_PATH}
    path={COMPANION_WORKBENCH_PATH}
    element={<CompanionOrderWindow view="workbench" />}
  />,
  <Route
    key={COMPANION_ORDERS_PATH}
    path={COMPANION_ORDERS_PATH}
    element={<CompanionOrderWindow view="orders" />}
  />,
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
