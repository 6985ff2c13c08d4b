/*
 * Keeps the conversation list, the selected conversation and its archive, and writes the outcome
 * lines the workbench shows. The list loads once on opening and again after each successful
 * takeover or close, so rows reflect the server's reply and are not edited locally. Archive reads
 * may overlap when another row is clicked, and the selected id decides which reply is kept.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { ChatArchiveMessage } from "@/modules/merchant";
import { failureText } from "@/pages/admin/page-kit";
import {
  closeConversation,
  listPlatformConversations,
  type PlatformConversation,
  readPlatformConversationArchive,
  takeOverConversation,
} from "./supportAgentCalls";
import type { WorkbenchOutcome } from "./workbenchOutcome";

export type ConversationWork = "none" | "list" | "takeover" | "close" | "archive";

export interface ConversationArchive {
  readonly channelId: string;
  readonly messages: readonly ChatArchiveMessage[];
  readonly loaded: boolean;
}

const customerLabel = (entry: PlatformConversation) => entry.customerName || entry.customerUid;

/** The users' conversations with platform support: the list, takeovers, closes and archives. */
export function usePlatformConversations(outcome: WorkbenchOutcome) {
  const [conversations, setConversations] = useState<readonly PlatformConversation[]>([]);
  const [queued, setQueued] = useState(0);
  const [everLoaded, setEverLoaded] = useState(false);
  const [work, setWork] = useState<ConversationWork>("none");
  const [selectedId, setSelectedId] = useState("");
  const [archive, setArchive] = useState<ConversationArchive | null>(null);
  // An archive reply for a conversation no longer selected is dropped.
  const selected = useRef("");
  const { setError, setSuccess } = outcome;

  // Keeps the rows and count when the read fails. everLoaded is set on success and not reset, so a
  // later failure doesn't bring back the state before the first load.
  const loadList = useCallback(async () => {
    setWork("list");
    setError("");
    try {
      const reply = await listPlatformConversations();
      setConversations(reply.conversations);
      setQueued(reply.queued);
      setEverLoaded(true);
    } catch (failure) {
      setError(failureText(failure, "会话列表加载失败"));
    } finally {
      setWork("none");
    }
  }, [setError]);

  useEffect(() => {
    let current = true;
    // The timer puts the first load off until after the effect has run. If the effect is cleaned
    // up at once, as in React's strict mode, the timer is cancelled and only the second run sends
    // a request.
    const opening = setTimeout(() => {
      if (current) void loadList();
    });
    return () => {
      current = false;
      clearTimeout(opening);
    };
  }, [loadList]);

  // Shared path of takeover and close. Both lines are cleared first, so an earlier success can't
  // stand beside a new failure.
  const change = async (kind: "takeover" | "close", entry: PlatformConversation): Promise<void> => {
    setWork(kind);
    setError("");
    setSuccess("");
    try {
      if (kind === "takeover") await takeOverConversation(entry.channelId);
      else await closeConversation(entry.channelId);
      setSuccess(`${kind === "takeover" ? "已接管 " : "已结束 "}${customerLabel(entry)} 的会话`);
      setWork("none");
      // loadList catches its own failures, so a failed reread shows the list error and isn't
      // reported as a failed takeover or close.
      await loadList();
    } catch (failure) {
      setError(failureText(failure, kind === "takeover" ? "接管会话失败" : "结束会话失败"));
      setWork("none");
    }
  };

  const openArchive = async (channelId: string) => {
    // Must be set before the request, since the checks after the await compare against it. With c1
    // pending and c2 clicked, the ref holds c2 and c1's reply is dropped.
    selected.current = channelId;
    setSelectedId(channelId);
    setArchive(null);
    setWork("archive");
    setError("");
    try {
      const messages = await readPlatformConversationArchive(channelId);
      if (selected.current === channelId) setArchive({ channelId, messages, loaded: true });
    } catch (failure) {
      // A failure for a conversation no longer selected is dropped too, so its text doesn't appear
      // over the archive now open.
      if (selected.current !== channelId) return;
      setArchive({ channelId, messages: [], loaded: true });
      setError(failureText(failure, "聊天归档调阅失败"));
    } finally {
      // Only the latest selection ends the archive state; an outdated reply leaves the newer read
      // marked as running.
      if (selected.current === channelId) setWork("none");
    }
  };

  return {
    conversations,
    queued,
    everLoaded,
    work,
    selectedId,
    archive: archive && archive.channelId === selectedId ? archive : null,
    loadList,
    takeOver: (entry: PlatformConversation) => change("takeover", entry),
    close: (entry: PlatformConversation) => change("close", entry),
    openArchive,
  };
}
