import { useCallback, useRef, useState } from "react";
import { toggleFollowBoard } from "@/modules/forum";

/** One follow request at a time; a failure changes nothing and shows nothing. */
export function useBoardFollow(refreshUser: () => Promise<unknown>) {
  const [runningId, setRunningId] = useState("");
  const running = useRef(false);
  const follow = useCallback(
    async (boardId: string) => {
      if (!boardId || running.current) return;
      running.current = true;
      setRunningId(boardId);
      try {
        await toggleFollowBoard(boardId, true);
        await refreshUser();
      } catch {
        // The board stays in the hot list.
      } finally {
        running.current = false;
        setRunningId("");
      }
    },
    [refreshUser],
  );
  return { runningId, follow };
}
