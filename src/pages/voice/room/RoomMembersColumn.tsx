/*
 * Draws the room's member list under a header with the head count and connection label, and above
 * a footer line made by the caller. It holds no state: each row asks the identity lookups who the
 * member is to the viewer, and a right click hands the event and the member's userId back to the
 * page. The mic icon comes from the member record itself, not from the voice session.
 */
import { Crown, Mic, MicOff } from "lucide-react";
import type { MouseEvent } from "react";
import type { VoiceRoomMember } from "@/modules/voice";
import { UserDisplayName } from "@/session/display-name";
import { VoiceAvatar } from "../stage/VoiceAvatar";
import type { RoomIdentities } from "./roomIdentities";

export interface RoomMembersColumnProps {
  roomName: string;
  gameName: string;
  maxMembers: number;
  connectionLabel: string;
  /**
   * Its length is the count in the header, so three members in a room for ten read 3/10. Rows are
   * keyed by userId, so an id must not occur twice.
   */
  members: readonly VoiceRoomMember[];
  /**
   * Matched with samePerson instead of plain equality, as the host may be known by a different id
   * than the member row carries.
   */
  hostId: string;
  footer: string;
  identities: RoomIdentities;
  onMemberContextMenu: (event: MouseEvent<HTMLElement>, memberId: string) => void;
}

export function RoomMembersColumn(props: RoomMembersColumnProps) {
  const { members, identities } = props;
  return (
    <section className="kx-room-members" aria-label="房间成员">
      <header>
        <h2>
          {props.roomName} {members.length}/{props.maxMembers}
        </h2>
        <p>
          {props.connectionLabel}
          {props.gameName ? ` · ${props.gameName}` : ""}
        </p>
      </header>
      <ul>
        {members.map((member) => {
          // The viewer's own row gets the accent and the self mark, and never the friend badge.
          const own = identities.isOwn(member.userId);
          return (
            <li
              key={member.userId}
              onContextMenu={(event) => props.onMemberContextMenu(event, member.userId)}
            >
              <VoiceAvatar name={member.userName} avatar={member.avatar} accent={own} />
              <UserDisplayName
                name={member.userName}
                userId={identities.profileIdOf(member.userId) || undefined}
                vip={identities.vipOf(member.userId)}
                showVipBadge={false}
              />
              {own ? <span>（我）</span> : null}
              {!own && identities.isFriend(member.userId) ? (
                <span className="kx-room-members__badge">好友</span>
              ) : null}
              {identities.samePerson(member.userId, props.hostId) ? (
                <Crown aria-label="房主" role="img" />
              ) : null}
              {member.isOnMic ? (
                member.isMuted ? (
                  <MicOff aria-label="已静音" role="img" />
                ) : (
                  <Mic aria-label="麦克风已开启" role="img" />
                )
              ) : null}
            </li>
          );
        })}
      </ul>
      <footer>{props.footer}</footer>
    </section>
  );
}
