import { useCallback, useRef, useState } from "react";
import { toast } from "sonner";
import { acceptChatMatchInvite, declineChatMatchInvite } from "../cards/matchInviteActions";

export const MATCH_ERROR_SHOWN_MS = 3_000;
export const ACCEPT_FAILED_TEXT = "接受邀请失败，请重试";
export const DECLINE_FAILED_TEXT = "操作失败，请重试";

export interface OverlayMatchInvites {
  /** The request id whose action runs, "" when none. */
  readonly busyId: string;
  accept(requestId: string): void;
  decline(requestId: string): void;
}

/** Answers to match invites, one at a time in the window; a press during another is ignored. */
export function useOverlayMatchInvites(
  viewer: string,
  showError: (text: string, ms: number) => void,
): OverlayMatchInvites {
  const [busyId, setBusyId] = useState("");
  const running = useRef(false);

  const run = useCallback(
    async (
      requestId: string,
      work: () => Promise<void>,
      done: string,
      failed: (e: unknown) => string,
    ) => {
      if (running.current) return;
      running.current = true;
      setBusyId(requestId);
      try {
        await work();
        toast.success(done);
      } catch (failure) {
        showError(failed(failure), MATCH_ERROR_SHOWN_MS);
      } finally {
        running.current = false;
        setBusyId("");
      }
    },
    [showError],
  );

  const accept = useCallback(
    (requestId: string) =>
      void run(
        requestId,
        // The first eligible Delta Force account joins, else a guest account named after the viewer.
        () => acceptChatMatchInvite(requestId, viewer),
        "已成功加入队伍！",
        (failure) => (failure instanceof Error && failure.message) || ACCEPT_FAILED_TEXT,
      ),
    [run, viewer],
  );

  const decline = useCallback(
    (requestId: string) =>
      void run(
        requestId,
        () => declineChatMatchInvite(requestId, viewer),
        "已拒绝该邀请",
        () => DECLINE_FAILED_TEXT,
      ),
    [run, viewer],
  );

  return { busyId, accept, decline };
}
