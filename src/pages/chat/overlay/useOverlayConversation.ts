import { useCallback, useEffect, useRef, useState } from "react";
import { type IMMessageEvent, loadReadyIMService } from "@/modules/im";
import { concernsPeer, type OverlayMessage, toOverlayMessage } from "./overlayMessages";

export const OVERLAY_CONNECT_ATTEMPTS = 3;
export const NO_HISTORY_TEXT = "暂无聊天记录";

export interface OverlayConversation {
  readonly messages: readonly OverlayMessage[];
  readonly loading: boolean;
  readonly loadError: string;
  appendEcho(message: OverlayMessage): void;
  /** A silent reload, after an image or an invitation went out. */
  reload(): void;
}

/**
 * The conversation with one peer while the overlay is open: a visible load on opening (and for
 * each new peer), a silent one for every pushed message that concerns the peer. A load that
 * lands after the window closed or moved on is dropped.
 */
export function useOverlayConversation(
  open: boolean,
  peerId: string,
  peerName: string,
): OverlayConversation {
  const [messages, setMessages] = useState<readonly OverlayMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState("");
  const generation = useRef(0);

  const load = useCallback(
    async (visible: boolean, current: number) => {
      const stale = () => generation.current !== current;
      if (visible) {
        setLoading(true);
        setLoadError("");
      }
      try {
        const service = await loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS);
        const conversationId = `C2C${peerId}`;
        // Every load marks read first, so nothing stays unread while the window is open.
        await service.setMessageRead(conversationId);
        const list = await service.getMessageList(conversationId);
        if (stale()) return;
        setMessages(list.flatMap((message) => toOverlayMessage(message, peerName) ?? []));
      } catch {
        if (stale() || !visible) return;
        setMessages([]);
        setLoadError(NO_HISTORY_TEXT);
      } finally {
        if (visible && !stale()) setLoading(false);
      }
    },
    [peerId, peerName],
  );

  useEffect(() => {
    generation.current += 1;
    const current = generation.current;
    setMessages([]);
    setLoadError("");
    if (!open || !peerName.trim()) {
      setLoading(false);
      return;
    }
    void load(true, current);

    let release: (() => void) | null = null;
    const onEvent = (event: IMMessageEvent) => {
      const data = Array.isArray(event?.data) ? event.data : [];
      if (generation.current === current && concernsPeer(data, peerId)) void load(false, current);
    };
    loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS).then(
      (service) => {
        if (generation.current !== current) return;
        service.onMessage(onEvent);
        service.onMessageRevoked(onEvent);
        release = () => {
          service.offMessage(onEvent);
          service.offMessageRevoked(onEvent);
        };
      },
      // Without live updates the window keeps its last list.
      () => {},
    );
    return () => {
      generation.current += 1;
      release?.();
    };
  }, [open, peerId, peerName, load]);

  const appendEcho = useCallback((message: OverlayMessage) => {
    setMessages((list) => [...list, message]);
  }, []);

  const reload = useCallback(() => {
    if (open && peerName.trim()) void load(false, generation.current);
  }, [open, peerName, load]);

  return { messages, loading, loadError, appendEcho, reload };
}
