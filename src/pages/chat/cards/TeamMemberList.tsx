/*
 * Lists the players of a match team snapshot, one row each with avatar, name and standing. The
 * snapshot is read only for uids, so names come from the props for the viewer and the chat peer,
 * and from the uid itself for other players.
 */
import { Crown } from "lucide-react";
import { VantleAvatar } from "@/kit/ui";
import type { MatchTeamSnapshot } from "@/modules/im";

export interface TeamMemberListProps {
  snapshot: MatchTeamSnapshot;
  requestId: string;
  selfUid: string;
  selfName?: string;
  peerUid: string;
  peerName: string;
  peerAvatar?: string;
  compact?: boolean;
}

/**
 * Keeps the last four characters, so uid "player1234" reads 玩家 1234; a shorter uid appears whole.
 */
export const anonymousPlayerName = (uid: string) => `玩家 ${uid.slice(-4)}`;

/** The team of a match request: members, then invited friends, each once. */
export function TeamMemberList(props: TeamMemberListProps) {
  const { snapshot, selfUid, peerUid, compact = false } = props;
  // A Set keeps the first place of a repeated uid, so a friend who has already joined stays among
  // the members, and the row keys are unique.
  const ids = [...new Set([...snapshot.teamMembers, ...snapshot.invitedFriends])];
  return (
    <ul className="kx-team-members" data-request={props.requestId} aria-label="队伍成员">
      {ids.map((uid) => {
        const self = uid === selfUid;
        // The viewer is tested before the peer. Only an absent selfName becomes 我; an empty one is
        // kept.
        const name = self
          ? (props.selfName ?? "我")
          : uid === peerUid
            ? props.peerName
            : anonymousPlayerName(uid);
        const leader = uid === snapshot.ownerUid;
        // Leading wins over membership, so the owner never reads as merely joined or invited. An
        // owner in neither list gets no row.
        const tag = leader
          ? "队长"
          : snapshot.teamMembers.includes(uid)
            ? "● 已加入队伍"
            : "● 已邀请";
        return (
          <li key={uid} className="kx-team-members__row">
            <VantleAvatar
              size="xs"
              name={name}
              src={uid === peerUid ? props.peerAvatar : undefined}
            />
            {compact ? (
              <span>
                <span>{name}</span>
                <small>{tag}</small>
              </span>
            ) : (
              <span>
                <span>
                  {name}
                  <small>
                    {leader ? <Crown size={12} aria-hidden="true" /> : null}
                    {tag}
                  </small>
                </span>
                <small>{self ? `KXID ${uid}` : "三角洲行动"}</small>
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
}
