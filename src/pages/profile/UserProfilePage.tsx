/*
 * Shows another player's profile by joining the loaded bundle with the friend index, presence and
 * the viewer's own identity. Loading, failure and a missing user each return early inside the same
 * frame; past those checks the raw records are turned into the hero, feed, cards and channel
 * sections the children display. Actions go back through the data hook, the local navigate helper
 * or a window event that asks for a chat. The hooks come before every early return, which keeps
 * their order stable.
 */
import { type ReactNode, useState } from "react";
import { useNavigate, useParams } from "react-router-dom";
import { KxTabs } from "@/kit/page-kit";
import { toast } from "@/kit/toasts";
import { PageShellEmpty, PageShellError, PageShellLoading, VisuallyHidden } from "@/kit/ui";
import { matchesFriendIdentity, useFriendIndex } from "@/modules/friends";
import { resolvePresenceViewWithImStatus, useFriendsPresence } from "@/modules/presence";
import { loadProfileImUserId, normalizeKxid } from "@/modules/profile";
import { useApp } from "@/session/app";
import { useContentPending } from "@/session/login-transition";
import { ProfileFrame } from "./ProfileOverlay";
import { copyProfileId, failureMessage } from "./profileActions";
import {
  buildProfileFeedItems,
  buildProfileHero,
  buildProfileVideoCards,
  buildPublicChannelSections,
  buildPublicDeltaForceCard,
  DELTA_FORCE_GAME_ID,
  filterPublicGameAccounts,
  type ProfileTabKey,
} from "./showcase";
import { UserProfileHero } from "./user/UserProfileHero";
import { UserProfileTabs } from "./user/UserProfileTabs";
import { useUserProfileData } from "./user/useUserProfileData";

export interface UserProfilePageProps {
  userId?: string;
  presentation?: "page" | "overlay";
  onClose?: () => void;
  /**
   * When given, it takes the place of the router for every navigation this page starts.
   */
  onNavigate?: (path: string, options?: { state?: unknown }) => void;
}

const USER_TABS: readonly { value: ProfileTabKey; label: string }[] = [
  { value: "home", label: "个人主页" },
  { value: "activity", label: "动态" },
  { value: "game", label: "游戏账号" },
  { value: "video", label: "视频" },
  { value: "channel", label: "频道" },
];

/** Another player's profile: presence, follow, befriend, message and public records. */
export default function UserProfilePage({
  userId,
  presentation = "page",
  onClose = () => {},
  onNavigate,
}: UserProfilePageProps) {
  const params = useParams();
  // The prop wins over the route parameter, even as an empty string, because ?? falls through only
  // on null and undefined.
  const routeId = (userId ?? params.userId ?? "").trim();
  const { user: viewer, refreshUser } = useApp();
  const viewerKxid = viewer?.kxid ?? "";
  const router = useNavigate();
  const data = useUserProfileData(routeId, viewerKxid, refreshUser);
  const friendIndex = useFriendIndex(viewerKxid);
  // Presence is asked for only once a user has loaded; until then the list is empty, since the
  // hook itself can't be skipped.
  const presenceMap = useFriendsPresence(data.user ? [data.profileUid] : []);
  const [tab, setTab] = useState<ProfileTabKey>("home");
  const [friendError, setFriendError] = useState("");
  // True only while there is nothing to show yet. A later reload keeps the present profile on
  // screen instead of swapping it for the loading view.
  const loading = data.bundle.isLoading && data.bundle.data === undefined;
  useContentPending(loading);

  // An overlay is closed before moving on, so it doesn't stay above the destination.
  const navigate = (path: string, options?: { state?: unknown }) => {
    if (presentation === "overlay") onClose();
    if (onNavigate) onNavigate(path, options);
    else router(path, options);
  };
  const frame = (content: ReactNode) => (
    <ProfileFrame presentation={presentation} title="TA的主页" onClose={onClose}>
      {content}
    </ProfileFrame>
  );

  if (loading) return frame(<PageShellLoading />);
  // A failed reload that still has earlier data falls through and keeps showing it; the error
  // view, with its retry, is for a profile that never arrived.
  if (data.bundle.error && !data.bundle.data) {
    return frame(
      <PageShellError
        message={failureMessage(data.bundle.error, "资料加载失败")}
        onRetry={() => void data.bundle.mutate()}
      />,
    );
  }
  const user = data.user;
  const bundle = data.bundle.data;
  if (!user || !bundle)
    return frame(<PageShellEmpty title="用户不存在" message="该用户可能已注销" />);

  const publicAccounts = filterPublicGameAccounts(bundle.gameAccounts);
  const feedItems = buildProfileFeedItems(
    bundle.posts,
    bundle.videos,
    data.channels,
    data.profileUid,
  );
  // A count of 0 falls back to the length of the feed: 7 posts with 1 feed item gives 7, while 0
  // with 3 items gives 3.
  const hero = buildProfileHero(user, user.postCount || feedItems.length);
  // Either source is enough: the profile's own friendship result, or a match in the viewer's
  // friend index by chat id or public number.
  const isFriend =
    data.friend ||
    matchesFriendIdentity(friendIndex, { raw: data.imUserId, canonical: data.profileUid });
  const presence = resolvePresenceViewWithImStatus(presenceMap?.get(data.profileUid), undefined);

  const viewRecords = () => {
    const account = publicAccounts.find((entry) => entry.gameId === DELTA_FORCE_GAME_ID);
    // A missing account, missing cached data and a blank platform id all end up as "", so the test
    // below can treat them alike.
    const platformID = account?.cachedData?.platformID.trim() ?? "";
    if (!account?.cachedData || !platformID || !routeId) {
      toast.info("对方暂未公开战绩数据");
      return;
    }
    const query = new URLSearchParams({ viewUserId: routeId, platformID });
    // The cached record travels in the router state beside the query, so it is handed over without
    // being written into the address.
    navigate(`/profile/delta-force-records?${query}`, {
      state: { dfData: account.cachedData, accountName: account.accountName, otherUserId: routeId },
    });
  };
  const openChat = async () => {
    try {
      // Uses the chat id already loaded and asks for it only when that is still empty, so an early
      // click on the message button works too.
      const imUserId = data.imUserId || (await loadProfileImUserId(data.profileUid));
      window.dispatchEvent(
        new CustomEvent("vexo:open-chat", {
          detail: { userId: imUserId, nickname: user.nickname || user.username || "未设置昵称" },
        }),
      );
      // Reached only after the id is known and the event is sent; if the lookup fails, the overlay
      // stays open under the error toast.
      if (presentation === "overlay") onClose();
    } catch (failure) {
      toast.error(failureMessage(failure, "聊天身份加载失败，请重试"));
    }
  };

  return frame(
    <div className="kx-own-profile">
      <VisuallyHidden>
        <h1>玩家主页</h1>
      </VisuallyHidden>
      <UserProfileHero
        hero={hero}
        presence={presence}
        following={data.following}
        followBusy={data.followBusy}
        isFriend={isFriend}
        imUserId={data.imUserId}
        onToggleFollow={() => void data.toggleFollow()}
        onFriendRequestSent={() => {
          // Clears the message of an earlier failed attempt, which would otherwise stay on the
          // page beside the success toast.
          setFriendError("");
          toast.success("好友申请已发送");
        }}
        onFriendRequestError={(failure) => {
          const message = failureMessage(failure, "添加失败");
          // Kept in state as well as shown as a toast, so the reason remains readable in the alert
          // below after the toast has gone.
          setFriendError(message);
          toast.error(message);
        }}
        onMessage={() => void openChat()}
        onCopyId={() => void copyProfileId(normalizeKxid(hero.publicUid))}
        onOpenFollowing={() => navigate(`/user/${encodeURIComponent(routeId)}/following`)}
        onOpenFollowers={() => navigate(`/user/${encodeURIComponent(routeId)}/followers`)}
        onOpenActivity={() => setTab("activity")}
      />
      {data.followError ? <p role="alert">{data.followError}</p> : null}
      {friendError ? <p role="alert">{friendError}</p> : null}
      <KxTabs options={USER_TABS} value={tab} onChange={setTab} ariaLabel="资料内容" />
      <div className="kx-own-profile__tab">
        <UserProfileTabs
          tab={tab}
          user={user}
          hero={hero}
          profileUid={data.profileUid}
          publicAccounts={publicAccounts}
          feedItems={feedItems}
          videoCards={buildProfileVideoCards(bundle.videos)}
          recordCard={buildPublicDeltaForceCard(publicAccounts)}
          channels={buildPublicChannelSections(data.channels, data.profileUid)}
          channelsLoading={data.channelsLoading}
          onNavigate={navigate}
          onViewRecords={viewRecords}
          onSelectTab={setTab}
        />
      </div>
    </div>,
  );
}
