/*
 * Works out what a match invite card may show from the card, the viewer's answer, the team
 * snapshot and a time passed in. The result depends on nothing but these arguments.
 */
import { ownEntry, readNumber, readText } from "@/lib/records";
import type { MatchInviteCard, MatchTeamSnapshot } from "@/modules/im";
import type { MatchInviteActionStatus } from "./useMatchInviteActions";

export interface MatchInviteView {
  readonly own: boolean;
  readonly closingNote: string;
  readonly joined: boolean;
}

const SNAPSHOT_NOTES: Readonly<Record<string, string>> = {
  cancelled: "队伍已取消",
  matched: "匹配已结束",
  expired: "邀请已过期",
};

/** Own, closed or joined: what a match invite card shows, at the moment `now`. */
export function decideMatchInviteView(
  invite: MatchInviteCard,
  viewer: string,
  isOwn: boolean,
  status: MatchInviteActionStatus,
  snapshot: MatchTeamSnapshot | undefined,
  now: number,
): MatchInviteView {
  const own = isOwn || readText(invite.senderUid) === viewer;
  const expiresAt = readNumber(invite.expiresAt, 0);
  // Zero means no expiry, and an expiry equal to now is already over.
  const expired = expiresAt > 0 && expiresAt <= now;
  // The team's status goes before the clock: a cancelled team with an expired invite reads 队伍已取消.
  const closingNote =
    ownEntry(SNAPSHOT_NOTES, snapshot?.status ?? "") ?? (expired ? SNAPSHOT_NOTES.expired : "");
  // A closing note rules out joined, even after the viewer has accepted.
  const joined =
    !own &&
    !closingNote &&
    (status === "accepted" || Boolean(snapshot?.teamMembers.includes(viewer)));
  return { own, closingNote, joined };
}
