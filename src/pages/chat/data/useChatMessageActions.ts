/** Revoke, delete and forward of a thread message; each answers "" or the text to show. */
import { useCallback, useEffect, useRef } from "react";
import {
  type ChatMessage,
  type ConversationSummary,
  describeMessageActionFailure,
  FORWARD_TARGET_REFUSED_TEXT,
  loadIMService,
  toForwardTarget,
} from "@/modules/im";

/** The IM service may list a revoked message unchanged for a moment. */
export const REVOKE_RELOAD_DELAY_MS = 900;

/**
 * The handlers do not reject when the IM call fails, so a caller must compare the answer with ""
 * to learn the outcome.
 */
export function useChatMessageActions(
  reloadThread: () => Promise<unknown>,
  reloadConversations: () => Promise<unknown>,
) {
  const lateReload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup a page closed within the delay would still reload its thread when the
  // timer fires.
  useEffect(() => () => clearTimeout(lateReload.current), []);

  const handleRevokeMessage = useCallback(
    async (message: ChatMessage) => {
      try {
        await (await loadIMService()).revokeMessage(message);
      } catch (failure) {
        return describeMessageActionFailure("revoke", failure);
      }
      // Neither reload is awaited, so the empty answer does not wait for fresh data.
      void reloadThread();
      void reloadConversations();
      // Two revokes share one late reload: after successes at 0 ms and 500 ms the timer due at 900
      // ms is dropped and a single one fires at 1,400 ms.
      clearTimeout(lateReload.current);
      lateReload.current = setTimeout(() => void reloadThread(), REVOKE_RELOAD_DELAY_MS);
      return "";
    },
    [reloadThread, reloadConversations],
  );

  const handleDeleteMessage = useCallback(
    async (message: ChatMessage) => {
      try {
        await (await loadIMService()).deleteMessage(message);
      } catch (failure) {
        return describeMessageActionFailure("delete", failure);
      }
      void reloadThread();
      return "";
    },
    [reloadThread],
  );

  const handleForwardMessage = useCallback(
    async (message: ChatMessage, conversation: ConversationSummary) => {
      // Checked before the service is loaded, so a conversation that cannot be a target costs no
      // IM call.
      const target = toForwardTarget(conversation);
      if (!target) return FORWARD_TARGET_REFUSED_TEXT;
      try {
        await (await loadIMService()).forwardMessage(message, target);
        return "";
      } catch (failure) {
        return describeMessageActionFailure("forward", failure);
      }
    },
    [],
  );

  return { handleRevokeMessage, handleDeleteMessage, handleForwardMessage };
}
