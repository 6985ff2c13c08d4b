/*
 * Turns an action kind into its effect: a route change, a window event or a request whose outcome
 * is shown as a toast. Requests are not awaited, so their toasts can appear after the panel is
 * gone.
 */
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { FollowService } from "@/modules/follow";
import { failureText } from "../../failureText";
import type { VoiceMemberTarget } from "../stageRecords";
import { type MemberActionKind, memberChatId } from "./memberActions";

export interface MemberCardHandlers {
  target: VoiceMemberTarget;
  onClose: () => void;
  onViewProfile?: (uid: string) => void;
}

/** What each action does; the card is closed first in every case. */
export function useMemberActionRunner({ target, onClose, onViewProfile }: MemberCardHandlers) {
  const navigate = useNavigate();
  return (kind: MemberActionKind) => {
    onClose();
    const chatId = memberChatId(target);
    switch (kind) {
      case "profile":
        // The caller's own profile view is used for others only; oneself goes to the own profile
        // route.
        if (!target.isSelf && onViewProfile) onViewProfile(target.uid);
        else navigate(target.isSelf ? "/profile" : `/user/${encodeURIComponent(target.uid)}`);
        return;
      case "message":
        // The chat is reached by a window event, so no import ties this hook to it.
        window.dispatchEvent(
          new CustomEvent("vexo:open-chat", { detail: { userId: chatId, nickname: target.name } }),
        );
        return;
      case "addFriend":
        // Loaded on first use. The failure handler at the end of the chain also catches a module
        // that fails to load.
        void import("@/modules/friends/profileFriendRequest")
          .then(({ sendProfileFriendRequest }) => sendProfileFriendRequest(chatId))
          .then(
            () => toast.success("好友申请已发送"),
            (failure: unknown) => toast.error(failureText(failure, "好友申请失败，请重试")),
          );
        return;
      case "follow":
        // Takes the uid, not the chat id.
        FollowService.follow(target.uid).then(
          () => toast.success("已关注"),
          (failure: unknown) => toast.error(failureText(failure, "关注失败，请重试")),
        );
        return;
      // Its entry is disabled and has nothing to run.
      case "following":
        return;
    }
  };
}
