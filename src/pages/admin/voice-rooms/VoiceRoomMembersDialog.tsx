/*
 * Lists the members of one loaded room in a modal, each with an avatar or first character, a name,
 * a seat and a mute mark. It has no open flag: the parent mounts it to show it and unmounts it in
 * onClose.
 */
import { AdminModal } from "../blocks";
import type { VoiceRoom } from "./voiceRoomRecords";
import "./voiceRooms.css";

/** Who was in the room when the list loaded; it does not refresh while open. */
export function VoiceRoomMembersDialog({
  room,
  onClose,
}: {
  room: VoiceRoom;
  onClose: () => void;
}) {
  // The empty text depends on memberList and not on the stored member count, so the two can
  // disagree. Rows are keyed by userId, which therefore has to be unique within a room.
  return (
    <AdminModal open onClose={onClose} title={`${room.name} — 成员列表`}>
      {room.memberList.length === 0 ? (
        <p className="kx-voice-members__empty">暂无成员</p>
      ) : (
        <ul className="kx-voice-members">
          {room.memberList.map((member) => (
            <li key={member.userId} className="kx-voice-members__row">
              {member.avatar ? (
                <img className="kx-voice-members__avatar" src={member.avatar} alt="" />
              ) : (
                <span className="kx-voice-members__avatar" aria-hidden="true">
                  {member.userName.charAt(0)}
                </span>
              )}
              <span className="kx-voice-members__name">{member.userName}</span>
              <span className="kx-voice-members__seat">
                {`座位 ${member.seatIndex}${member.isMuted ? " · 静音" : ""}`}
              </span>
            </li>
          ))}
        </ul>
      )}
    </AdminModal>
  );
}
