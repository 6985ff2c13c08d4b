/*
 * Builds the lines of text for a match invite toast from the invite card and, when one is loaded,
 * the live team snapshot. Team data wins over card data where both exist, and an absent snapshot
 * simply drops out through optional chaining.
 */
import { getMatchMapLabel, getMatchModeLabel } from "@/modules/games";
import type { MatchTeamSnapshot } from "@/modules/im";
import type { MatchInviteNotice } from "./messageToastModel";

export const PENDING_INVITE_STATUS = "待处理";

/** The invite's state, from the live team when there is one, else from its own expiry. */
export function matchInviteStatus(
  snapshot: MatchTeamSnapshot | undefined,
  notice: MatchInviteNotice,
  viewerKxid: string,
  shownAt: number,
): string {
  // Final team states are tested before membership, so a viewer who is still listed in a cancelled
  // team reads "已取消" rather than "已加入".
  if (snapshot?.status === "cancelled") return "已取消";
  if (snapshot?.status === "matched") return "匹配已结束";
  // An expiresAt of 0 means no expiry and must be excluded first, or such a card would count as
  // expired at once.
  if (snapshot?.status === "expired" || (notice.expiresAt > 0 && notice.expiresAt <= shownAt)) {
    return "已过期";
  }
  if (viewerKxid && snapshot?.teamMembers.includes(viewerKxid)) return "已加入";
  return PENDING_INVITE_STATUS;
}

function modeLabel(mode: string): string {
  if (!mode) return "";
  // Any mode other than the two known ones is labelled as "all", so "ranked" reads "全部模式".
  return getMatchModeLabel(mode === "sol" || mode === "tdm" ? mode : "all");
}

/** "三角洲行动", the mode and the map, as far as they are known. */
export function matchInviteGameLine(
  snapshot: MatchTeamSnapshot | undefined,
  notice: MatchInviteNotice,
): string {
  // An empty team mode falls through to the card's: a team with "" and a card with "sol" give
  // "烽火地带".
  const mode = modeLabel(snapshot?.gameMode || notice.gameMode);
  const map = snapshot?.mapId ? getMatchMapLabel(snapshot.mapId) : "";
  return ["三角洲行动", mode, map].filter(Boolean).join(" · ");
}

export function matchInviteHeadline(notice: MatchInviteNotice): string {
  const character = notice.senderCharacterName ? ` ${notice.senderCharacterName} 的` : "";
  return `${notice.senderName} 邀请你加入${character}匹配队伍`;
}
