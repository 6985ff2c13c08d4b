/*
 * Draws the squad of one matching request from the snapshot that the invite hook supplies for this
 * request and viewer. The snapshot gives the mode, map and member count and is handed on to
 * TeamMemberList together with the names of both sides. Without a snapshot, or with nobody joined
 * or invited, the section renders nothing.
 */
import { getGameCommunityArt, getMatchMapLabel, getMatchModeLabel } from "@/modules/games";
import { useMatchInviteTeamSnapshot } from "@/modules/im";
import { TeamMemberList } from "../cards/TeamMemberList";

export interface MatchTeamInfoSectionProps {
  requestId: string;
  selfUid: string;
  selfName: string;
  peerUid: string;
  peerName: string;
  peerAvatar?: string;
  /**
   * An explicit false hides the title, for a host that has its own; leaving it out shows the
   * title.
   */
  heading?: boolean;
}

/** A teammate-matching request shown as a squad. */
export function MatchTeamInfoSection(props: MatchTeamInfoSectionProps) {
  const snapshot = useMatchInviteTeamSnapshot(props.requestId, props.selfUid);
  if (!snapshot || (snapshot.teamMembers.length === 0 && snapshot.invitedFriends.length === 0)) {
    return null;
  }
  // A mode other than these two is labelled as "all".
  const mode =
    snapshot.gameMode === "sol" || snapshot.gameMode === "tdm" ? snapshot.gameMode : "all";
  // Invited friends are not counted as joined. Two members with a maximum of 3 read 2/3; a maximum
  // of 0 falls back to the joined count and reads 2/2.
  const joined = snapshot.teamMembers.length;
  return (
    <section className="kx-detail__team" aria-label="队伍信息">
      {props.heading === false ? null : <h3>队伍信息</h3>}
      <div className="kx-match-invite__game">
        <img src={getGameCommunityArt("delta-force")} alt="三角洲行动" />
        <span>
          <strong>三角洲行动</strong>
          <small>{`${getMatchModeLabel(mode)} · ${getMatchMapLabel(snapshot.mapId || "any")}`}</small>
        </span>
      </div>
      <p>{`队伍成员（${joined}/${snapshot.maxTeamSize || joined}）`}</p>
      <TeamMemberList
        snapshot={snapshot}
        requestId={props.requestId}
        selfUid={props.selfUid}
        selfName={props.selfName}
        peerUid={props.peerUid}
        peerName={props.peerName}
        peerAvatar={props.peerAvatar}
      />
      <small>队伍状态会同步给发起人</small>
    </section>
  );
}
