/*
 * Keeps the overlay input's draft and sends it to one peer in a detached task, so send() returns
 * before the IM service is ready. The draft empties first, then the service loads, the message
 * goes out and the caller's list gets its echo; a rejection at either await ends in showError.
 */
import { useCallback, useState } from "react";
import { loadReadyIMService } from "@/modules/im";
import type { OverlayMessage } from "./overlayMessages";
import { OVERLAY_CONNECT_ATTEMPTS } from "./useOverlayConversation";

export const MAX_OVERLAY_TEXT_LENGTH = 2_000;
export const SEND_FAILED_TEXT = "消息发送失败，请重试";
export const SEND_ERROR_SHOWN_MS = 4_000;

export interface OverlaySend {
  readonly draft: string;
  setDraft(text: string): void;
  send(): void;
}

/** The input's text and its send: trimmed, echoed on success, put back on failure. */
export function useOverlaySend(
  peerId: string,
  appendEcho: (message: OverlayMessage) => void,
  showError: (text: string, ms: number) => void,
): OverlaySend {
  const [draft, setDraftText] = useState("");

  // Longer input is cut, not refused: 2005 characters keep the first 2000.
  const setDraft = useCallback((text: string) => {
    setDraftText(text.slice(0, MAX_OVERLAY_TEXT_LENGTH));
  }, []);

  const send = useCallback(() => {
    const text = draft.trim();
    if (!text) return;
    // Emptied before the awaits, so once this renders a second press finds no text and sends
    // nothing.
    setDraftText("");
    void (async () => {
      try {
        const service = await loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS);
        await service.sendTextMessage(peerId, text);
        appendEcho(ownEcho(text));
      } catch {
        setDraftText(text);
        showError(SEND_FAILED_TEXT, SEND_ERROR_SHOWN_MS);
      }
    })();
  }, [draft, peerId, appendEcho, showError]);

  return { draft, setDraft, send };
}

/** The local copy of a sent message, until the next load replaces the list. */
export function ownEcho(content: string, extra: Partial<OverlayMessage> = {}): OverlayMessage {
  return {
    id: String(Date.now()),
    sender: "我",
    senderName: "",
    avatar: "",
    content,
    self: true,
    ...extra,
  };
}
