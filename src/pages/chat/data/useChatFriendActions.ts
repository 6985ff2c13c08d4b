/** Friend requests and friend deletion from the chat page's contacts view. */
import { useCallback, useState } from "react";
import { invalidateFriendCache } from "@/modules/friends";
import { loadIMService } from "@/modules/im";
import { requestConfirm } from "@/shell/confirm";
import type { ChatQueries } from "./useChatQueries";

export const FRIEND_APPLICATION_FAILED_TEXT = "好友申请处理失败，请重试";
export const DELETE_FRIEND_FAILED_TEXT = "删除好友失败，请重试";

export function useChatFriendActions(queries: ChatQueries) {
  const [friendActionError, setFriendActionError] = useState("");
  const { friendApplications, friends, friendship } = queries;

  const handleFriendApplication = useCallback(
    async (userId: string, action: "accept" | "refuse") => {
      setFriendActionError("");
      try {
        const service = await loadIMService();
        if (action === "accept") await service.acceptFriendApplication(userId);
        else await service.refuseFriendApplication(userId);
        invalidateFriendCache();
        await Promise.all([friendApplications.mutate(), friends.mutate(), friendship.mutate()]);
      } catch {
        const reloaded = await friendApplications.mutate().catch(() => undefined);
        // Handled on another device meanwhile: nothing to tell.
        const stillThere = (reloaded ?? []).some((entry) => entry.userID === userId);
        if (stillThere) setFriendActionError(FRIEND_APPLICATION_FAILED_TEXT);
      }
    },
    [friendApplications, friends, friendship],
  );

  const handleDeleteFriend = useCallback(
    async (userId: string) => {
      const confirmed = await requestConfirm({
        title: "删除好友",
        description: "删除该好友后，双方的好友关系将解除。",
        confirmLabel: "确认删除",
        tone: "danger",
      });
      if (!confirmed) return;
      setFriendActionError("");
      try {
        await (await loadIMService()).deleteFriend(userId);
        invalidateFriendCache();
        await friends.mutate();
      } catch {
        setFriendActionError(DELETE_FRIEND_FAILED_TEXT);
      }
    },
    [friends],
  );

  return { friendActionError, handleFriendApplication, handleDeleteFriend };
}
