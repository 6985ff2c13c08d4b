/** The chat hook of one in-memory chat session: live messages, optimistic texts, single images. */
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { User } from "@/modules/auth";
import { scrollChatToBottom } from "./chatScroll";
import {
  chatClockTime,
  getChatSessionMessages,
  type IncomingRoomChatMessage,
  type RoomChatMessage,
  subscribeChatSession,
  updateChatSessionMessages,
} from "./chatSessionStore";
import { nextLocalEntryId, sendOptimisticChatMessage } from "./optimisticChatSend";

/**
 * One shared list keeps its identity between renders. A fresh empty array each time would count as
 * a new list and set off the scroll effect on every render.
 */
const NONE: readonly RoomChatMessage[] = [];

/**
 * An Error with an empty message, or a thrown value that is no Error, gives the fallback.
 */
const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

export interface SessionChatTexts {
  /** A send before the session started. */
  notConnected: string;
  /** The join answered that the chat cannot be used. */
  unavailable: string;
  /** The join failed without a message of its own. */
  connectFailed: string;
}

export interface SessionChatOptions {
  /** The store key of the session's messages. */
  key: string;
  /** Off: no messages shown, nothing joined, nothing sent. */
  live: boolean;
  user: Pick<User, "kxid" | "nickname" | "avatar"> | null;
  listen(deliver: (message: IncomingRoomChatMessage) => void): Promise<{ dispose(): void }>;
  /** Resolves false when the chat cannot be used. */
  join(): Promise<boolean>;
  leave?(): void;
  sendText(text: string): Promise<unknown>;
  /** Answers the sent message's id. */
  sendImage(file: File): Promise<string>;
  texts: SessionChatTexts;
  onIncoming?: () => void;
  /** The scrolling message list; without it the end element is scrolled into view. */
  messageViewportRef?: RefObject<HTMLElement | null>;
}

/**
 * Joins the session while live is on, mirrors its stored messages and sends into it. The messages
 * live in the store under the key, not in the component, so both incoming and own entries go
 * through the store. Sends wait on the join's promise, so a message written during connecting goes
 * out once the join succeeds.
 */
export function useSessionChat(options: SessionChatOptions) {
  const { key, live, user, messageViewportRef } = options;
  const kxid = user?.kxid ?? "";
  const subscribe = useCallback(
    (listener: () => void) => subscribeChatSession(key, listener),
    [key],
  );
  // React compares snapshots by identity, which is why the updaters below build a new array
  // instead of pushing into the old one.
  const stored = useSyncExternalStore(subscribe, () => getChatSessionMessages(key));
  const messages = live ? stored : NONE;
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  const chatEndRef = useRef<HTMLDivElement>(null);
  // The join of the running session: pending while connecting, rejected when it failed, null when
  // no session runs.
  const readiness = useRef<Promise<void> | null>(null);
  const imageInFlight = useRef(false);
  // Tells a finished image upload whether the session it started in is still the shown one.
  const generation = useRef(0);
  const latest = useRef(options);
  latest.current = options;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new session starts a new generation
  useEffect(() => {
    // Raised on start and again on cleanup. An upload begun at generation 1 sees 3 after a switch
    // of key, and 2 after an unmount, so in both cases it knows it is late.
    generation.current += 1;
    return () => {
      generation.current += 1;
    };
  }, [key]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new list is a trigger
  useEffect(() => {
    const viewport = messageViewportRef?.current;
    if (viewport) scrollChatToBottom(viewport);
    else chatEndRef.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [messages]);

  useEffect(() => {
    if (!live) return;
    // This run's session; a later render may already name another.
    const { listen, join, leave, texts } = latest.current;
    // Belongs to this run alone. After cleanup it turns false, so late messages, a late listener
    // and a late join failure no longer affect the state.
    let current = true;
    let listener: { dispose(): void } | null = null;
    setSendError("");
    listen((message) => {
      if (!current) return;
      // The message is spread first so that the local values win: time is the clock time of
      // arrival, self is false, and a missing id gets a local one.
      updateChatSessionMessages(key, (list) => [
        ...list,
        { ...message, id: message.id || nextLocalEntryId(), time: chatClockTime(), self: false },
      ]);
      latest.current.onIncoming?.();
    }).then(
      (made) => {
        // If cleanup ran before listen resolved, it found no listener to dispose, so the late one
        // is disposed here; otherwise it would go on listening.
        if (current) listener = made;
        else made.dispose();
      },
      () => {},
    );
    // An answer of false is turned into a rejection, so "cannot be used" and a failed join reach
    // the waiting sends the same way.
    const ready = join().then((usable) => {
      if (!usable) throw new Error(texts.unavailable);
    });
    readiness.current = ready;
    // This handles the failure on a branch of its own; the stored promise stays rejected, so a
    // later send still fails with the same reason.
    ready.catch((failure: unknown) => {
      if (current) setSendError(failureText(failure, texts.connectFailed));
    });
    return () => {
      current = false;
      // Cleanup runs before the next effect, so this cannot wipe the promise of a following
      // session. Until one starts, sends fail with the notConnected text.
      readiness.current = null;
      listener?.dispose();
      leave?.();
    };
  }, [live, key]);

  const ownEntry = () => ({
    sender: kxid,
    senderName: user?.nickname || kxid || "我",
    senderAvatar: user?.avatar || "",
    time: chatClockTime(),
    self: true,
  });

  const whenReady = async () => {
    const ready = readiness.current;
    if (!ready) throw new Error(options.texts.notConnected);
    await ready;
  };

  // The input is emptied at once and the trimmed text is put back on failure, so the user can send
  // it again without retyping.
  const sendMessage = async () => {
    const text = input.trim();
    if (!text || !user || !live) return;
    const { sendText } = options;
    setInput("");
    setSending(true);
    setSendError("");
    try {
      // The wait for the join sits inside the send callback, so a failed join counts as a failed
      // send of this entry and not as an error before it.
      await sendOptimisticChatMessage(
        key,
        { id: nextLocalEntryId(), text, ...ownEntry() },
        async () => {
          await whenReady();
          await sendText(text);
        },
      );
    } catch (failure) {
      setInput(text);
      setSendError(failureText(failure, "消息发送失败，请重试"));
    } finally {
      setSending(false);
    }
  };

  // False means refused: no user, not live, or another image on its way. A failed upload is not
  // caught here; it rejects to the caller and leaves sendError untouched.
  const sendImage = async (file: File): Promise<boolean> => {
    if (!user || !live || imageInFlight.current) return false;
    // A ref rather than state, because a second call before the next render would still read the
    // old state.
    imageInFlight.current = true;
    const started = generation.current;
    try {
      await whenReady();
      const messageId = await options.sendImage(file);
      // The image did go out, so the answer is true, but its session is no longer shown and no
      // entry is added.
      if (started !== generation.current) return true;
      // The entry is added after the upload, unlike a text, and its picture is an object URL of
      // the local file.
      updateChatSessionMessages(key, (list) => [
        ...list,
        {
          id: messageId || nextLocalEntryId(),
          text: "",
          imageUrl: URL.createObjectURL(file),
          ...ownEntry(),
        },
      ]);
      return true;
    } finally {
      imageInFlight.current = false;
    }
  };

  return { messages, input, setInput, sending, sendError, chatEndRef, sendMessage, sendImage };
}

export type SessionChat = ReturnType<typeof useSessionChat>;
