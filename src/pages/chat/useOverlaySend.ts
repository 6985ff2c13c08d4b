/*
 * Holds the draft of the overlay's input and sends it to one peer. Sending empties the input at
 * once, waits for a ready IM service, and hands a locally built message to `appendEcho` only after
 * the send has resolved. A failure on the way returns the text to the input and shows an error for
 * four seconds.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { loadReadyIMService } from "@/modules/im";
import type { OverlayMessage } from "./overlayMessages";
import { OVERLAY_CONNECT_ATTEMPTS } from "./useOverlayConversation";

export const MAX_OVERLAY_TEXT_LENGTH = 2_000;
export const SEND_FAILED_TEXT = "消息发送失败，请重试";
export const SEND_ERROR_SHOWN_MS = 4_000;

export interface OverlaySend {
  readonly draft: string;
  readonly sendError: string;
  setDraft(text: string): void;
  send(): void;
}

/** The input's text and its send: trimmed, echoed on success, put back on failure. */
export function useOverlaySend(
  peerId: string,
  appendEcho: (message: OverlayMessage) => void,
): OverlaySend {
  const [draft, setDraftText] = useState("");
  const [sendError, setSendError] = useState("");
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A timer still pending at unmount is cleared, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const setDraft = useCallback((text: string) => {
    setDraftText(text.slice(0, MAX_OVERLAY_TEXT_LENGTH));
  }, []);

  const send = useCallback(() => {
    const text = draft.trim();
    // The draft is emptied right below, so a second press after the next render finds no text and
    // stops here.
    if (!text) return;
    setDraftText("");
    void (async () => {
      try {
        const service = await loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS);
        await service.sendTextMessage(peerId, text);
        // The echo's id is the local time in milliseconds, not an id from the service.
        const sentAt = String(Date.now());
        appendEcho({
          id: sentAt,
          sender: "我",
          senderName: "",
          avatar: "",
          content: text,
          self: true,
        });
      } catch {
        setDraftText(text);
        setSendError(SEND_FAILED_TEXT);
        // After a second failure within the four seconds, the first timer would otherwise hide the
        // new error early.
        clearTimeout(errorTimer.current);
        errorTimer.current = setTimeout(() => setSendError(""), SEND_ERROR_SHOWN_MS);
      }
    })();
  }, [draft, peerId, appendEcho]);

  return { draft, sendError, setDraft, send };
}
