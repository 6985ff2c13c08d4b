/** The one state hook behind the desktop chat page. */
import { useCallback, useMemo, useState } from "react";
import {
  applyConsultationChannel,
  applyConversationProfile,
  buildChatInbox,
  type ChatMessage,
  type ConversationSummary,
  getConversationGroupId,
  getConversationPeerUserId,
  indexChannelsByGroupId,
  isCustomerServiceUserId,
  loadConversationDeletedAt,
  loadIMService,
  notifyUnreadChanged,
  type OrderLinkTarget,
  orderCardSentKey,
  type PendingEcho,
  splitInboxNotifications,
  useChatOrderContext,
  useChatSendPipeline,
} from "@/modules/im";
import { usePeerOnlineStatus } from "@/modules/presence";
import { useApp } from "@/session/app";
import { type ChatDeepLinks, findConversationOfPeer } from "./chatDeepLinks";
import { useChatConnection } from "./useChatConnection";
import { useChatFriendActions } from "./useChatFriendActions";
import { useChatListState } from "./useChatListState";
import { useAgentNameCard, useChatDeepLinkOpen, useChatEvents } from "./useChatLiveUpdates";
import { useChatMessageActions } from "./useChatMessageActions";
import { useChatQueries } from "./useChatQueries";

export interface DesktopChatDataInputs {
  readonly deepLinks: ChatDeepLinks;
  /** True while the contacts view shows: friends load only then. */
  readonly friendsActive: boolean;
  readonly orderLinkTarget: OrderLinkTarget;
}

export type ChatView = "list" | "detail";
/**
 * One shared array while nothing is loaded keeps the reference steady; a fresh [] in each render
 * would defeat the memos and callbacks that depend on conversations.
 */
const NO_ROWS: readonly ConversationSummary[] = [];

/** Best effort: the list keeps its local read mark whatever IM answers. */
async function markReadOnServer(conversationId: string): Promise<void> {
  try {
    await (await loadIMService()).setMessageRead(conversationId);
    notifyUnreadChanged();
  } catch {
    // Ignored: the next open tries again.
  }
}

/**
 * Keeps the open row and the view as its own state and derives the rest. The queries run on the
 * raw open row, their profiles and channels then decorate it for display, and the deep-link and
 * event hooks follow the callbacks they are given.
 */
export function useDesktopChatData({
  deepLinks,
  friendsActive,
  orderLinkTarget,
}: DesktopChatDataInputs) {
  const { user } = useApp();
  const uid = user?.kxid ?? "";
  const connection = useChatConnection(uid);
  const { imReady } = connection;
  const list = useChatListState(uid);
  // The row as it was when opened: a reloaded list does not replace it, so its unread count and
  // mute mark can be older than the list's.
  const [activeConv, setActiveConv] = useState<ConversationSummary | undefined>(undefined);
  const [view, setView] = useState<ChatView>("list");

  const activeGroupId = getConversationGroupId(activeConv);
  // The group id has priority: with one the peer is "", which turns off the friendship check and
  // the service-account refresh.
  const activePeer = activeGroupId ? "" : getConversationPeerUserId(activeConv);
  const queries = useChatQueries({
    uid,
    imReady,
    friendsActive,
    targetKxid: deepLinks.targetKxid,
    activeConversationId: activeConv?.conversationID ?? "",
    peer: activePeer,
    targetUid: deepLinks.targetUid,
  });

  const conversations = queries.conversations.data ?? NO_ROWS;
  const conversationProfiles = queries.profiles.data;
  const channelByGroupId = useMemo(
    () => indexChannelsByGroupId(queries.channels.data ?? []),
    [queries.channels.data],
  );
  // One notification query yields three groups; the memo keeps their references between renders so
  // the inbox below is not rebuilt without cause.
  const { follow, interactions, system } = useMemo(
    () => splitInboxNotifications(queries.notifications.data),
    [queries.notifications.data],
  );
  const mergedList = useMemo(
    () =>
      buildChatInbox({
        conversations,
        followNotifications: follow,
        interactions,
        systemNotifications: system,
        hiddenEntries: list.hiddenEntries,
        readConvIds: list.readConvIds,
        deletedConvIds: list.deletedConvIds,
        conversationProfiles,
        channelByGroupId,
        // Read at each rebuild: sends and events change the times outside this hook's state.
        deletedAtMap: loadConversationDeletedAt(),
        uid,
      }),
    [
      conversations,
      follow,
      interactions,
      system,
      list,
      conversationProfiles,
      channelByGroupId,
      uid,
    ],
  );

  // Profiles and channels may arrive after the row was opened, so they are laid over it here and
  // activeConv stays as it was. For a consultation channel the extra profile is the customer's,
  // found by customerUid rather than the row's userID.
  const displayConv = useMemo(() => {
    if (!activeConv) return undefined;
    const withProfile = applyConversationProfile(
      activeConv,
      activeConv.userID ? conversationProfiles?.get(activeConv.userID) : undefined,
    );
    const channel = channelByGroupId.get(getConversationGroupId(activeConv));
    return applyConsultationChannel(
      withProfile,
      channel,
      uid,
      channel ? conversationProfiles?.get(channel.customerUid) : undefined,
    );
  }, [activeConv, conversationProfiles, channelByGroupId, uid]);
  // Derived a second time, from the decorated row; activePeer must come from the raw one, since
  // displayConv depends on the queries that activePeer feeds.
  const peer = displayConv && !activeGroupId ? getConversationPeerUserId(displayConv) : "";

  const { setRead } = list;
  const markConversationRead = useCallback(
    (conversationId: string) => {
      // The local mark comes first and IM is not awaited, so the unread count drops at once even
      // on a slow connection.
      setRead([conversationId], true);
      void markReadOnServer(conversationId);
    },
    [setRead],
  );

  const openConversation = useCallback(
    (summary: ConversationSummary) => {
      // The summary handed over may differ from the listed row, so the loaded row of the same peer
      // is preferred for its conversationID and unread count. Without a userID, or when no row is
      // found, the summary is opened as given.
      const row = summary.userID
        ? (findConversationOfPeer(conversations, summary.userID, conversationProfiles) ?? summary)
        : summary;
      setActiveConv(row);
      setView("detail");
      // With 2 unread the row is marked locally and on the server; with 0 neither happens. For a
      // row found above, the count is the one from IM's list, not the locally cleared one, so
      // reopening after a failed server mark can send it again.
      if (row.unreadCount > 0) markConversationRead(row.conversationID);
    },
    [conversations, conversationProfiles, markConversationRead],
  );

  const closeConversation = useCallback(() => {
    setActiveConv(undefined);
    setView("list");
  }, []);

  const { mutate: reloadConversations } = queries.conversations;
  const { mutate: reloadThread } = queries.thread;

  useChatDeepLinkOpen({
    deepLinks,
    imReady,
    uid,
    resolvedKxidPeer: queries.entryTarget.data ?? "",
    conversations,
    conversationProfiles,
    channelByGroupId,
    openConversation,
  });
  useChatEvents({
    imReady,
    uid,
    friendsActive,
    activeConversationId: activeConv?.conversationID ?? "",
    list,
    queries,
    markConversationRead,
  });
  useAgentNameCard(imReady, uid, channelByGroupId.get(activeGroupId));

  const { markDeleted, revive, togglePin, hideEntry } = list;
  const deleteConversation = useCallback(
    (conversationId: string) => {
      // Deleting another row leaves the open detail alone; deleting the open one returns to the
      // list, or the detail would keep showing it.
      if (activeConv?.conversationID === conversationId) closeConversation();
      markDeleted(conversationId);
      markConversationRead(conversationId);
    },
    [activeConv, closeConversation, markDeleted, markConversationRead],
  );

  const toggleMuteConversation = useCallback(
    async (summary: ConversationSummary) => {
      const groupId = getConversationGroupId(summary);
      const userId = groupId ? "" : getConversationPeerUserId(summary);
      if (!groupId && !userId) return;
      try {
        const service = await loadIMService();
        // The value sent is the opposite of the summary's: muted true sends false, and an absent
        // mark sends true.
        if (groupId) await service.setGroupMessageMuted(groupId, !summary.muted);
        else await service.setC2CMessageMuted(userId, !summary.muted);
        // The mark is not set locally, so this reload is what makes the change visible on the row.
        await reloadConversations();
      } catch {
        // Not reported: the row keeps its mark until the next list.
      }
    },
    [reloadConversations],
  );

  const markConversationReadFromMenu = useCallback(
    (summary: ConversationSummary) => markConversationRead(summary.conversationID),
    [markConversationRead],
  );

  const orderContext = useChatOrderContext(deepLinks.orderId, Boolean(activeConv), orderLinkTarget);
  const send = useChatSendPipeline({
    loadService: loadIMService,
    activeConv,
    viewerUid: uid,
    orderContext,
    onReady: connection.markReady,
    reviveConversation: (conversationId) => revive([conversationId]),
    reloadThread,
    reloadConversations: () => void reloadConversations(),
    markOrderCardHandled: list.markOrderCardHandled,
  });
  // Handled cards are keyed by conversation and order together: after r1 is handled in C2Cpeer the
  // prompt stays away there but can still show in C2Cother.
  const showOrderPrompt = Boolean(
    orderContext &&
      activeConv &&
      !list.sentOrderCards.has(orderCardSentKey(activeConv.conversationID, orderContext.orderId)),
  );

  const messages = useMemo<readonly (ChatMessage | PendingEcho)[]>(() => {
    const loaded = queries.thread.data ?? [];
    return send.pendingEcho ? [...loaded, send.pendingEcho] : loaded;
  }, [queries.thread.data, send.pendingEcho]);

  const messageActions = useChatMessageActions(reloadThread, reloadConversations);
  const friendActions = useChatFriendActions(uid, queries);
  const onlineStatus = usePeerOnlineStatus(imReady ? peer : "");
  const friendsError = queries.friends.error
    ? `好友列表暂不可用（${errorText(queries.friends.error)}）`
    : "";

  // Spreads and named fields share one object, so a later key silently replaces an earlier one of
  // the same name; check this when a sub-hook gains a field. The non-friend hint needs friendship
  // data to be exactly false, so it stays hidden while the check is still undefined.
  return {
    user,
    uid,
    ...connection,
    view,
    setView,
    activeConv,
    displayConv,
    openConversation,
    closeConversation,
    messages,
    reloadThread,
    conversations,
    reloadConversations,
    mergedList,
    channelByGroupId,
    followNotifications: follow,
    interactions,
    systemNotifications: system,
    hideEntry,
    pinnedConvIds: list.pinnedConvIds,
    deletedConvIds: list.deletedConvIds,
    deleteConversation,
    togglePinConversation: togglePin,
    toggleMuteConversation,
    markConversationReadFromMenu,
    ...send,
    orderContext,
    showOrderPrompt,
    markOrderCardHandled: list.markOrderCardHandled,
    ...messageActions,
    showNonFriendHint:
      Boolean(peer) && !isCustomerServiceUserId(peer) && queries.friendship.data === false,
    peerOnlineLabel: onlineStatus === "online" ? "在线" : onlineStatus === "offline" ? "离线" : "",
    friends: queries.friends.data ?? [],
    friendsLoading: friendsActive && queries.friends.data === undefined,
    friendsError,
    conversationProfiles,
    friendApplications: queries.friendApplications.data ?? [],
    ...friendActions,
  };
}

/**
 * A thrown Error gives its message, another value its string form: "down" stays "down".
 */
function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export type DesktopChatData = ReturnType<typeof useDesktopChatData>;
