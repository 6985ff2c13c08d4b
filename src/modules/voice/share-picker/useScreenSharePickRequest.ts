import { useCallback, useEffect, useRef, useState } from "react";
import { getDesktopBridge } from "@/bridge";
import { normalizeScreenSharePick, type ScreenSharePickRequest } from "./screenSharePick";

export const SCREEN_SHARE_PICK_TIMEOUT_MS = 60_000;

/**
 * The desktop's pending pick and its answer. Each pick is answered once: by the user, by an
 * empty list, after 60 s of its own, or with "" when the page goes away with it pending. A list
 * whose pick id is not newer than the last answered one, or older than the pending one, is ignored.
 */
export function useScreenSharePickRequest({ onCancel }: { onCancel?: () => void } = {}) {
  const [request, setRequest] = useState<ScreenSharePickRequest | null>(null);
  const pending = useRef<ScreenSharePickRequest | null>(null);
  const lastSettled = useRef(0);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelled = useRef(onCancel);
  cancelled.current = onCancel;

  const settle = useCallback((pickId: number, sourceId: string) => {
    if (pickId <= lastSettled.current) return;
    lastSettled.current = pickId;
    if (pending.current?.pickId === pickId) {
      pending.current = null;
      setRequest(null);
      if (timeout.current !== null) clearTimeout(timeout.current);
      timeout.current = null;
    }
    const respond = getDesktopBridge()?.screenShare?.respondPick;
    if (typeof respond !== "function") return;
    try {
      void Promise.resolve(respond(pickId, sourceId)).catch(() => {});
    } catch {
      // The main process settles the pick itself when the page cannot answer.
    }
  }, []);

  const cancelPending = useCallback(() => {
    const open = pending.current;
    if (!open) return;
    settle(open.pickId, "");
    cancelled.current?.();
  }, [settle]);

  const confirm = useCallback(
    (sourceId: string) => {
      const open = pending.current;
      if (open) settle(open.pickId, sourceId);
    },
    [settle],
  );

  useEffect(() => {
    const onPickSources = getDesktopBridge()?.screenShare?.onPickSources;
    if (typeof onPickSources !== "function") return;
    const unsubscribe = onPickSources((payload) => {
      const next = normalizeScreenSharePick(payload);
      if (!next || next.pickId <= lastSettled.current) return;
      const current = pending.current;
      if (current && next.pickId < current.pickId) return;
      if (next.sources.length === 0) {
        settle(next.pickId, "");
        return;
      }
      if (current?.pickId !== next.pickId) {
        if (timeout.current !== null) clearTimeout(timeout.current);
        timeout.current = setTimeout(cancelPending, SCREEN_SHARE_PICK_TIMEOUT_MS);
      }
      pending.current = next;
      setRequest(next);
    });
    return () => {
      unsubscribe();
      if (timeout.current !== null) clearTimeout(timeout.current);
      timeout.current = null;
      const open = pending.current;
      if (open) settle(open.pickId, "");
    };
  }, [settle, cancelPending]);

  return { request, confirm, cancel: cancelPending };
}
