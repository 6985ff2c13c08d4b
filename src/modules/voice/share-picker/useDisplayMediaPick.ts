import { useCallback, useEffect, useRef, useState } from "react";
import { type DisplayMediaPick, getDesktopBridge } from "@/bridge";
import { toDisplayMediaPick } from "./displayMediaPick";

export const PAGE_PICK_TIMEOUT_MS = 60_000;

/**
 * The pick on display and its answer. Each pick is answered once: by the user, by an empty
 * list, after 60 s of its own, or when the page goes away with the dialog open. A list whose
 * pick id is not newer than the last answered one, or older than the one shown, is ignored.
 */
export function useDisplayMediaPick() {
  const [pick, setPick] = useState<DisplayMediaPick | null>(null);
  const shown = useRef<DisplayMediaPick | null>(null);
  const lastAnswered = useRef(0);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);

  const answer = useCallback((pickId: number, sourceId: string) => {
    if (pickId <= lastAnswered.current) return;
    lastAnswered.current = pickId;
    if (shown.current?.pickId === pickId) {
      shown.current = null;
      setPick(null);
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

  useEffect(() => {
    const onPickSources = getDesktopBridge()?.screenShare?.onPickSources;
    if (typeof onPickSources !== "function") return;
    const unsubscribe = onPickSources((payload) => {
      const next = toDisplayMediaPick(payload);
      if (!next || next.pickId <= lastAnswered.current) return;
      const current = shown.current;
      if (current && next.pickId < current.pickId) return;
      if (next.sources.length === 0) {
        answer(next.pickId, "");
        return;
      }
      if (current?.pickId !== next.pickId) {
        if (timeout.current !== null) clearTimeout(timeout.current);
        timeout.current = setTimeout(() => answer(next.pickId, ""), PAGE_PICK_TIMEOUT_MS);
      }
      shown.current = next;
      setPick(next);
    });
    return () => {
      unsubscribe();
      if (timeout.current !== null) clearTimeout(timeout.current);
      timeout.current = null;
      const open = shown.current;
      if (open) answer(open.pickId, "");
    };
  }, [answer]);

  return { pick, answer };
}
