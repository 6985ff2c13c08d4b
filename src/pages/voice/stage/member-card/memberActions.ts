/** Which actions the member card and menu offer for a target, in their order. */
import {
  VOICE_MEMBER_CARD_TEXTS as TEXTS,
  type VoiceMemberRelation,
  type VoiceMemberTarget,
} from "../stageRecords";

export type MemberActionKind = "profile" | "message" | "following" | "addFriend" | "follow";

export interface MemberActionEntry {
  kind: MemberActionKind;
  label: string;
  disabled: boolean;
}

/**
 * A given relation wins over isFriend, so "following" together with isFriend true counts as
 * following.
 */
export function memberRelation(target: VoiceMemberTarget): VoiceMemberRelation {
  return target.relation ?? (target.isFriend ? "friend" : "stranger");
}

/**
 * An empty chat id falls back to the uid as a missing one does. The result is empty only when both
 * are, which disables messages and friend requests.
 */
export function memberChatId(target: VoiceMemberTarget): string {
  return target.chatUid || target.uid;
}

export function listMemberActions(target: VoiceMemberTarget): MemberActionEntry[] {
  // Stays first in each list; the card gives the entry at index 0 its primary style.
  const primary: MemberActionEntry = {
    kind: "profile",
    label: target.profileUnavailable
      ? "资料暂不可用"
      : target.isSelf
        ? TEXTS.viewSelfProfile
        : TEXTS.viewProfile,
    disabled: Boolean(target.profileUnavailable) || !target.uid,
  };
  if (target.isSelf) return [primary];
  const relation = memberRelation(target);
  const noChatId = !memberChatId(target);
  const actions = [primary];
  if (relation === "friend") {
    actions.push({ kind: "message", label: TEXTS.sendMessage, disabled: noChatId });
  }
  if (relation === "following") {
    // Shows a state rather than offering an action, hence disabled.
    actions.push({ kind: "following", label: TEXTS.following, disabled: true });
  }
  if (relation !== "friend") {
    actions.push({ kind: "addFriend", label: TEXTS.addFriend, disabled: noChatId });
  }
  if (relation === "stranger") {
    // Following needs the uid itself: a stranger with just a chat id can be befriended but not
    // followed.
    actions.push({ kind: "follow", label: TEXTS.follow, disabled: !target.uid });
  }
  return actions;
}
