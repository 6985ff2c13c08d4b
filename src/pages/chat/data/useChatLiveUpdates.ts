/** What keeps the chat page current: deep links, IM events and the agent's group name card. */
import { useEffect, useRef } from "react";
import { invalidateFriendCache } from "@/modules/friends";
import {
  type ConsultationChannel,
  type ConversationProfile,
  type ConversationSummary,
  type IMMessageEvent,
  loadIMService,
  toChatMessage,
} from "@/modules/im";
import { useActiveIdentity } from "@/session/identity";
import { type ChatDeepLinks, resolveDeepLinkTarget } from "./chatDeepLinks";
import { withArrivedMessages } from "./threadArrivals";
import type { ChatListState } from "./useChatListState";
import { type ChatQueries, THREAD_MESSAGE_COUNT } from "./useChatQueries";

interface DeepLinkInputs {
  readonly deepLinks: ChatDeepLinks;
  readonly imReady: boolean;
  readonly uid: string;
  readonly resolvedKxidPeer: string;
  readonly conversations: readonly ConversationSummary[];
  readonly conversationProfiles: ReadonlyMap<string, ConversationProfile> | undefined;
  readonly channelByGroupId: ReadonlyMap<string, ConsultationChannel>;
  readonly openConversation: (summary: ConversationSummary) => void;
}

/** Each deep link opens its conversation once; again only when the loaded row reveals a new key. */
export function useChatDeepLinkOpen(inputs: DeepLinkInputs): void {
  // Holds the key opened last. It lives in a ref so that storing it causes no render; "" equals no
  // key, since each key contains a colon.
  const lastKey = useRef("");
  const { deepLinks, imReady, uid, resolvedKxidPeer, conversations } = inputs;
  const { conversationProfiles, channelByGroupId, openConversation } = inputs;
  useEffect(() => {
    if (!imReady) return;
    const target = resolveDeepLinkTarget(
      deepLinks,
      resolvedKxidPeer,
      uid,
      conversations,
      conversationProfiles,
      channelByGroupId,
    );
    // The effect runs again whenever rows or profiles change, and this check keeps it from pulling
    // the user back to the linked conversation. For peer u2 without a row the key is "u2:C2Cu2";
    // if a row of the same person under C2Cu9 loads later, the key becomes "u2:C2Cu9" and that row
    // is opened.
    if (!target || target.key === lastKey.current) return;
    lastKey.current = target.key;
    openConversation(target.conversation);
  }, [
    deepLinks,
    imReady,
    uid,
    resolvedKxidPeer,
    conversations,
    conversationProfiles,
    channelByGroupId,
    openConversation,
  ]);
}

interface EventInputs {
  readonly imReady: boolean;
  readonly uid: string;
  readonly friendsActive: boolean;
  readonly activeConversationId: string;
  readonly list: ChatListState;
  readonly queries: ChatQueries;
  readonly markConversationRead: (conversationId: string) => void;
}

/** Conversations that the incoming messages (not the viewer's own) belong to. */
function incomingConversationIds(event: IMMessageEvent): string[] {
  // A set, so that several messages of one conversation in a single event yield its id once.
  const ids = new Set<string>();
  for (const raw of Array.isArray(event?.data) ? event.data : []) {
    const message = toChatMessage(raw);
    // Own messages can arrive as events too; counting them would mark the viewer's own
    // conversation as unread.
    if (message && message.flow !== "out" && message.conversationID) {
      ids.add(message.conversationID);
    }
  }
  return [...ids];
}

/**
 * Subscribes to IM events while the connection is ready and turns them into list changes and query
 * reloads. The open conversation and the account are captured by the handlers, so a change of
 * either subscribes anew.
 */
export function useChatEvents(inputs: EventInputs): void {
  const latest = useRef(inputs);
  // Refreshed on each render, so the handlers reach the newest list, queries and callbacks without
  // a new subscription every time those change identity.
  latest.current = inputs;
  const { imReady, uid, activeConversationId } = inputs;

  useEffect(() => {
    if (!imReady) return;
    let live = true;
    let unsubscribe = () => {};
    const onMessage = (event: IMMessageEvent) => {
      const { list, queries, markConversationRead } = latest.current;
      const ids = incomingConversationIds(event);
      // A new message brings a locally deleted conversation back into the list.
      list.revive(ids);
      // The open conversation is left out here because the user is looking at it; it is marked
      // read just below instead.
      list.setRead(
        ids.filter((id) => id !== activeConversationId),
        false,
      );
      if (activeConversationId && ids.includes(activeConversationId)) {
        markConversationRead(activeConversationId);
      }
      void queries.conversations.mutate();
      // Shown from the event at once; the reload that follows still settles the thread.
      if (activeConversationId) {
        void queries.thread.mutate((thread) =>
          withArrivedMessages(thread, event?.data, activeConversationId, THREAD_MESSAGE_COUNT),
        );
      }
    };
    const onRevoked = () => {
      const { queries } = latest.current;
      void queries.conversations.mutate();
      // A revoked message is already in the thread, so nothing can be appended and a full reload
      // is needed.
      if (activeConversationId) void queries.thread.mutate();
    };
    const onConversations = () => void latest.current.queries.conversations.mutate();
    const onFriendApplications = () => {
      const { queries, friendsActive } = latest.current;
      void queries.friendApplications.mutate();
      invalidateFriendCache();
      // The friends are reloaded at once only while their view is active; otherwise the dropped
      // cache is enough for now.
      if (friendsActive) void queries.friends.mutate();
      void queries.friendship.mutate();
    };
    void loadIMService().then((service) => {
      // The service loads asynchronously, so the effect may have been cleaned up meanwhile;
      // subscribing then would leave handlers that nobody removes.
      if (!live) return;
      service.onMessage(onMessage);
      service.onMessageRevoked(onRevoked);
      service.onConversationListUpdated(onConversations);
      if (uid) service.onFriendApplicationUpdated(onFriendApplications);
      // Set only after subscribing; until then the cleanup calls the empty function. The same
      // function references go to the off calls, and the account test mirrors the one above.
      unsubscribe = () => {
        service.offMessage(onMessage);
        service.offMessageRevoked(onRevoked);
        service.offConversationListUpdated(onConversations);
        if (uid) service.offFriendApplicationUpdated(onFriendApplications);
      };
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [imReady, uid, activeConversationId]);
}

/** A merchant agent shows in a shop's consultation group under the shop's name. */
export function useAgentNameCard(
  imReady: boolean,
  uid: string,
  channel: ConsultationChannel | undefined,
): void {
  const { identity } = useActiveIdentity();
  // Empty for anyone but a merchant, or for a shop name of blanks, and an empty name stops the
  // effect.
  const name = identity.type === "merchant" ? (identity.tenantName ?? "").trim() : "";
  // The group counts only when this account is the channel's agent; the test of uid keeps an empty
  // account from equalling an empty agent id.
  const groupId = channel && uid && channel.agentUid === uid ? channel.groupId : "";
  useEffect(() => {
    if (!imReady || !groupId || !name) return;
    void (async () => {
      try {
        const service = await loadIMService();
        // The member is addressed by the id that the IM service reports for its login, and nothing
        // is sent when there is none.
        const imUser = service.getLoggedInProviderUserId();
        if (imUser) await service.setGroupMemberNameCard(groupId, imUser, name);
      } catch {
        // Ignored: the group shows the account's own name.
      }
    })();
  }, [imReady, groupId, name]);
}
