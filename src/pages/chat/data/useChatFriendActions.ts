/** Friend requests and friend deletion from the chat page's contacts view. */
import { useCallback, useState } from "react";
import { requestConfirm } from "@/kit/confirm";
import { CHAT_PAGE_KEYS } from "@/modules/cache-keys";
import { invalidateFriendCache } from "@/modules/friends";
import { loadIMService } from "@/modules/im";
import { useCachedQueryConfig } from "@/session/providers";
import type { ChatQueries } from "./useChatQueries";

export const FRIEND_APPLICATION_FAILED_TEXT = "好友申请处理失败，请重试";
export const DELETE_FRIEND_FAILED_TEXT = "删除好友失败，请重试";

export function useChatFriendActions(uid: string, queries: ChatQueries) {
  const [friendActionError, setFriendActionError] = useState("");
  const { friendApplications, friends } = queries;
  const cache = useCachedQueryConfig();

  // Answers a request, then reloads all that depends on it: the open requests, the friends, and
  // the cached friendship with this one user. A failure is judged by a fresh list of requests
  // rather than by the error itself.
  const handleFriendApplication = useCallback(
    async (userId: string, action: "accept" | "refuse") => {
      setFriendActionError("");
      try {
        const service = await loadIMService();
        if (action === "accept") await service.acceptFriendApplication(userId);
        else await service.refuseFriendApplication(userId);
        // The shared friend cache is dropped before the reloads start, so its old content is
        // already invalid when the friends query fetches again.
        invalidateFriendCache();
        await Promise.all([
          friendApplications.mutate(),
          friends.mutate(),
          cache.mutate(CHAT_PAGE_KEYS.peerFriendship(uid, userId)),
        ]);
      } catch {
        // Errors of this reload are swallowed so that the handler itself does not reject.
        const reloaded = await friendApplications.mutate().catch(() => undefined);
        // Handled on another device meanwhile: nothing to tell.
        const stillThere = (reloaded ?? []).some((entry) => entry.userID === userId);
        // The request still being listed means that the answer did not take effect, so the user is
        // asked to try again.
        if (stillThere) setFriendActionError(FRIEND_APPLICATION_FAILED_TEXT);
      }
    },
    [uid, cache, friendApplications, friends],
  );

  const handleDeleteFriend = useCallback(
    async (userId: string) => {
      // Nothing is touched until the user confirms; a refusal leaves even an earlier error text in
      // place.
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
        // Runs only once the deletion has succeeded, and ahead of the reload, in the same order as
        // for requests.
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
