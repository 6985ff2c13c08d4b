/*
 * Builds the frame around the routed page and connects the shell's background work to it.
 * `useLayoutMessaging` holds the shared message state; its values and callbacks feed the event,
 * navigation and IM hooks as well as the bars, the rail and the chat overlay. The hooks run before
 * the early returns, as React needs the same hooks on every render, so they also run with no user
 * and an empty kxid. After them the checks choose between the loading screen, the admin redirect
 * and the frame.
 */
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { Outlet, useLocation } from "react-router-dom";
import { RouteBoundary } from "@/kit/errors";
import { useDocumentTitle } from "@/kit/hooks";
import { BrandLoading, ContentRedirect, VisuallyHidden } from "@/kit/ui";
import { ScreenShareSourceDialog } from "@/modules/voice/share-picker";
import { useApp } from "@/session/app";
import { useGameRuleRegistryPush } from "@/shell/game-rules";
import { useDesktopMessageNotices, useVipEntitlementWatcher } from "@/shell/layout-notices";
import { MessageRail } from "@/shell/message-rail";
import { resolveRouteMeta } from "@/shell/routes";
import { SideNavigation } from "@/shell/side-nav";
import { DesktopTitleBar, FloatingBackButton, TopBar } from "@/shell/top-bar";
import { UpdatePrompt } from "@/shell/update-prompt";
import { FloatingCluster } from "./FloatingCluster";
import { LayoutChatOverlay } from "./LayoutChatOverlay";
import { isPlainBrowser, resolveTitleBarPlatform } from "./layoutPlatform";
import { useLayoutWarmup } from "./layoutWarmup";
import { scheduleRoutePrefetch } from "./routePrefetch";
import { useAuthGuard } from "./useAuthGuard";
import { useChatEntryEvents } from "./useChatEntryEvents";
import { useFriendApplicationWatcher } from "./useFriendApplicationWatcher";
import { useImUnreadCount } from "./useImUnreadCount";
import { useLayoutMessaging } from "./useLayoutMessaging";
import { useLayoutPresenceHeartbeat } from "./useLayoutPresence";
import { useNavigationRequests } from "./useNavigationRequests";
import { useRepaintAfterNavigation } from "./useRepaintAfterNavigation";
import { usePageHasHeading } from "./useRouteLandmarks";
import { useRouteMotion } from "./useRouteMotion";
import { useRouteScrollReset } from "./useRouteScrollReset";
import { useShellSummaryCount } from "./useShellSummaryCount";
import { useFriendsPresenceWarmup, useProfileBundlePrefetch } from "./useUserWarmups";
import "./Layout.css";

/**
 * Loaded separately from the frame. Its own `Suspense` with a null fallback keeps that wait from
 * hiding the rest of the layout.
 */
const VoiceCards = lazy(() => import("@/shell/voice-cards/VoiceCards"));

const PAGE_LOADING_LABEL = "正在加载页面";
const MAIN_CONTENT_ID = "kx-main-content";

/** The frame of every signed-in user page and the shell-wide wiring behind it. */
export default function Layout() {
  const { user, loading, refreshUser, httpAuthReady } = useApp();
  const location = useLocation();
  const path = location.pathname;
  // The empty text means nobody is signed in; the VIP watcher, for one, then makes no query.
  const kxid = user?.kxid ?? "";
  const signedIn = Boolean(user);
  // Where there is no title bar, `headerMode` picks the page's controls: "standard" gives the top
  // bar, "floating" the cluster, and any other value neither.
  const meta = resolveRouteMeta(path);
  const live = meta.contentMode === "full-bleed" || path === "/video";
  const platform = resolveTitleBarPlatform();
  const scrollRegion = useRef<HTMLElement>(null);
  const routeContent = useRef<HTMLDivElement>(null);
  const [sideNavExpanded, setSideNavExpanded] = useState(false);
  // Called ahead of the hooks below because they take its callbacks and state as arguments.
  const messaging = useLayoutMessaging({ kxid, signedIn, path });

  useVipEntitlementWatcher(kxid, {
    onEntitlementChange: () => {
      // The watcher stores a new reading before it calls back, so one change asks for one refresh.
      // The empty catch keeps a failed refresh from becoming an unhandled rejection.
      refreshUser().catch(() => {});
    },
  });
  useRouteScrollReset(scrollRegion, path);
  useRouteMotion(routeContent, path, live);
  useGameRuleRegistryPush();
  useDesktopMessageNotices();
  useRepaintAfterNavigation(location);
  useLayoutPresenceHeartbeat({ kxid, loading, path });
  useFriendsPresenceWarmup(kxid);
  useLayoutWarmup(user);
  useAuthGuard(loading, user, path);
  // The empty dependency list ties this to the mount, so route changes do not schedule it again;
  // what the call returns becomes the effect's cleanup.
  useEffect(() => scheduleRoutePrefetch(), []);
  useChatEntryEvents(kxid, messaging.openChatOverlay);
  useNavigationRequests(messaging.navigateTo);
  // The setter goes to the notification center through `barProps`, so a count changed there and
  // one from the summary end up in the same state.
  const [notificationUnreadCount, setNotificationUnreadCount] = useShellSummaryCount(
    signedIn,
    kxid,
    httpAuthReady,
  );
  useProfileBundlePrefetch(kxid);
  const imActive = signedIn && messaging.imEnabled;
  // An empty `openChatPeerId` means no overlay is open. The id is passed only while it is, so a
  // peer left in `chatPeer` does not count as an open chat.
  useImUnreadCount({
    active: imActive,
    kxid,
    path,
    openChatPeerId: messaging.chatOverlayOpen ? messaging.chatPeer.id : "",
    setMessageUnreadCount: messaging.setMessageUnreadCount,
    navigate: messaging.navigate,
    openMessageTarget: messaging.openMessageTarget,
  });
  useFriendApplicationWatcher({ active: imActive, navigate: messaging.navigate });
  useDocumentTitle(meta.title);
  // The content element is not rendered while loading, so its ref is still null then and the hook
  // is told when that phase ends. A page without a heading of its own gets the route title as a
  // hidden `h1`.
  const pageHasHeading = usePageHasHeading(routeContent, !loading);

  // Checked first because a null `user` may only mean that the session is still being restored.
  if (loading) return <BrandLoading label={PAGE_LOADING_LABEL} />;
  // Comes before the user check, so a plain browser is given the redirect whether or not someone
  // is signed in.
  if (isPlainBrowser()) return <ContentRedirect to="/admin" />;
  // Signed out, the guard sends the page to the login form: no page mounts meanwhile, so none of
  // their calls (and the cloud library behind them) starts for nobody.
  if (!user) return <BrandLoading label={PAGE_LOADING_LABEL} />;

  // One set of props serves the title bar, the top bar and the floating cluster, so they show the
  // same counts. A title bar excludes the other two: `/feed` on `darwin` shows it alone.
  const barProps = {
    messageUnreadCount: messaging.messageUnreadCount,
    notificationUnreadCount,
    messageRailOpen: messaging.messageRailOpen,
    onToggleMessageRail: messaging.onToggleMessageRail,
    onNotificationUnreadCountChange: setNotificationUnreadCount,
  };

  return (
    <div className="kx-layout" data-title-bar={platform ? "true" : "false"}>
      <a
        className="kx-layout__skip-link"
        href={`#${MAIN_CONTENT_ID}`}
        onClick={(event) => {
          // The address holds the route, so the jump moves the focus instead.
          event.preventDefault();
          // Works because the main region has `tabIndex={-1}`, which lets code focus it while
          // keeping it out of the tab order.
          scrollRegion.current?.focus();
        }}
      >
        跳到主要内容
      </a>
      {platform ? <DesktopTitleBar platform={platform} {...barProps} /> : null}
      <div className="kx-layout__body">
        <SideNavigation onExpandedChange={setSideNavExpanded} />
        <div className="kx-layout__column" data-expanded={sideNavExpanded ? "true" : "false"}>
          <div className="kx-layout__frame" data-video-reel={path === "/video" ? "true" : "false"}>
            {meta.headerMode === "standard" && !platform ? <TopBar {...barProps} /> : null}
            <main
              ref={scrollRegion}
              id={MAIN_CONTENT_ID}
              tabIndex={-1}
              className="kx-layout__scroll"
              data-content-mode={meta.contentMode}
            >
              {pageHasHeading ? null : <VisuallyHidden as="h1">{meta.title}</VisuallyHidden>}
              <div
                ref={routeContent}
                className="kx-layout__content"
                data-content-mode={meta.contentMode}
                data-community-surface={meta.communitySurface}
                data-content-density={path === "/chat" ? "reference" : "friends"}
              >
                {meta.communitySurface === "hall" ? null : <FloatingBackButton />}
                <RouteBoundary routeKey={path}>
                  <Suspense fallback={<BrandLoading label={PAGE_LOADING_LABEL} />}>
                    <Outlet />
                  </Suspense>
                </RouteBoundary>
              </div>
            </main>
          </div>
        </div>
      </div>
      {meta.headerMode === "floating" && !platform ? (
        <FloatingCluster uid={kxid} {...barProps} />
      ) : null}
      <MessageRail
        open={messaging.messageRailOpen}
        unreadCount={messaging.messageUnreadCount}
        onClose={messaging.closeMessageRail}
        onOpenConversation={messaging.onOpenConversation}
        onMarkAllRead={messaging.markAllMessagesRead}
      />
      {messaging.chatOverlayOpen ? (
        <LayoutChatOverlay
          peer={messaging.chatPeer}
          currentUserId={kxid}
          onClose={messaging.closeChatOverlay}
        />
      ) : null}
      <Suspense fallback={null}>
        <VoiceCards />
      </Suspense>
      <ScreenShareSourceDialog />
      <UpdatePrompt />
    </div>
  );
}
