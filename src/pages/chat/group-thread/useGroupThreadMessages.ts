/*
 * Supplies a group thread with its messages, member profiles and pin state, and sends text and
 * images to it. Once the viewer has joined, an effect loads everything and subscribes to IM
 * events; an event naming this group loads messages and members again. Sent messages are not added
 * to the list by hand: a temporary echo stands in for a text until a reload brings the stored
 * message. Results are tied to the group they were requested for, so a late answer can't fill
 * another group's thread.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type ChatMessage, createPendingEcho, loadIMService, type PendingEcho } from "@/modules/im";
import type { MemberProfile } from "../bubble/ChatMessageBubble";
import { isGroupEventFor } from "./groupEvents";

export const GROUP_MESSAGE_COUNT = 30;
export const GROUP_MEMBER_COUNT = 100;
export const GROUP_SEND_FAILED_TEXT = "发送失败，点击重试";

export interface GroupThreadMessages {
  readonly messages: readonly (ChatMessage | PendingEcho)[];
  readonly memberProfiles: ReadonlyMap<string, MemberProfile>;
  readonly pinned: boolean;
  readonly sending: boolean;
  readonly sendError: string;
  reloadMessages(): Promise<void>;
  /**
   * Resolves to false instead of rejecting, both on failure and when another text is still being
   * sent.
   */
  send(text: string, atUserList: readonly string[], cloudCustomData?: string): Promise<boolean>;
  /**
   * Unlike send, this rejects on failure and leaves sendError alone.
   */
  sendImage(file: File): Promise<void>;
  togglePin(): void;
}

/** The joined group's messages, members and pinned flag, kept fresh from IM events. */
export function useGroupThreadMessages(
  groupID: string,
  joined: boolean,
  currentUserId: string,
): GroupThreadMessages {
  const conversationID = `GROUP${groupID}`;
  // The list is stored with its group id, so on the very first render after a switch the old
  // messages can be recognised and hidden, before any effect has run.
  const [loaded, setLoaded] = useState<{ id: string; list: readonly ChatMessage[] }>({
    id: groupID,
    list: [],
  });
  const [echo, setEcho] = useState<PendingEcho | null>(null);
  const [members, setMembers] = useState<ReadonlyMap<string, MemberProfile>>(new Map());
  const [pinned, setPinned] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  // A ref instead of state, because a second click in the same render must already see the lock.
  const pinning = useRef(false);
  const current = useRef(groupID);
  current.current = groupID;

  const reloadMessages = useCallback(async () => {
    const im = await loadIMService();
    const list = await im.getMessageList(conversationID, GROUP_MESSAGE_COUNT);
    // The request may have been started for a group the viewer has since left; its list is
    // dropped, and that group is not marked as read.
    if (current.current !== groupID) return;
    setLoaded({ id: groupID, list });
    // Marking as read is secondary, so its failure must not make an otherwise good reload reject.
    await im.setMessageRead(conversationID).catch(() => undefined);
  }, [conversationID, groupID]);

  const reloadMembers = useCallback(async () => {
    const im = await loadIMService();
    const list = await im.getGroupMemberList(groupID, { count: GROUP_MEMBER_COUNT });
    if (current.current !== groupID) return;
    setMembers(
      new Map(list.map(({ userID, avatar, nick, role }) => [userID, { avatar, nick, role }])),
    );
  }, [groupID]);

  useEffect(() => {
    setPinned(false);
    setMembers(new Map());
    if (!joined) return;
    let live = true;
    let unsubscribe = () => {};
    const reloadAll = () => {
      // The two loads run and fail independently, so a failed member request does not hold back
      // new messages.
      void reloadMessages().catch(() => undefined);
      void reloadMembers().catch(() => undefined);
    };
    reloadAll();
    void loadIMService().then((im) => {
      // If cleanup ran while the service was loading, subscribing now would leave listeners that
      // nothing removes.
      if (!live) return;
      void im.getConversationPrefs(conversationID).then(
        (prefs) => live && setPinned(prefs.pinned),
        () => undefined,
      );
      const onEvent = (event: unknown) => {
        // Both lists are fetched again whatever the event was, so its kind needs no inspection.
        if (isGroupEventFor(event, groupID)) reloadAll();
      };
      im.onMessage(onEvent);
      im.onGroupUpdated(onEvent);
      im.onMessageRevoked(onEvent);
      unsubscribe = () => {
        im.offMessage(onEvent);
        im.offGroupUpdated(onEvent);
        im.offMessageRevoked(onEvent);
      };
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [joined, groupID, conversationID, reloadMessages, reloadMembers]);

  const send = async (text: string, atUserList: readonly string[], cloudCustomData?: string) => {
    if (sending) return false;
    setSending(true);
    setSendError("");
    // Displayed after the loaded messages at once, before the service is even available.
    setEcho(createPendingEcho(text, currentUserId, Date.now()));
    try {
      const im = await loadIMService();
      await im.sendGroupTextMessage(groupID, text, atUserList, cloudCustomData);
      await reloadMessages();
      return true;
    } catch {
      setSendError(GROUP_SEND_FAILED_TEXT);
      return false;
    } finally {
      // Runs after the reload on success, so the stored message is already in the list when the
      // echo goes. After a failure the echo goes too, and sendError remains.
      setEcho(null);
      setSending(false);
    }
  };

  // A failure reaches the composer, which keeps the image pending with the message.
  const sendImage = async (file: File) => {
    const im = await loadIMService();
    await im.sendGroupImageMessage(groupID, file);
    await reloadMessages();
  };

  const togglePin = () => {
    if (pinning.current) return;
    pinning.current = true;
    void loadIMService()
      .then((im) => im.pinConversation(conversationID, !pinned))
      .then(
        () => setPinned((value) => !value),
        () => undefined,
      )
      .finally(() => {
        pinning.current = false;
      });
  };

  // For a group whose messages have not arrived yet this is empty, never the previous group's
  // list.
  const list = loaded.id === groupID ? loaded.list : [];
  return {
    messages: echo ? [...list, echo] : list,
    memberProfiles: members,
    pinned,
    sending,
    sendError,
    reloadMessages,
    send,
    sendImage,
    togglePin,
  };
}
