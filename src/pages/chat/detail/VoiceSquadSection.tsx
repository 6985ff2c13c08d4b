/*
 * Lists the members of the given voice room with host mark, microphone state and speaking bars,
 * plus a button back to the room. It holds no state: the room comes from the caller, and
 * `onReturn` decides where the button leads.
 */
import { VantleAvatar } from "@/kit/ui";
import type { VoiceRoom } from "@/modules/voice";

/** The voice room the viewer is in, as a squad beside the conversation. */
export function VoiceSquadSection({ room, onReturn }: { room: VoiceRoom; onReturn: () => void }) {
  return (
    <section className="kx-detail__rows" aria-label="当前语音小队">
      <h3>{`当前语音小队（${room.currentMembers}/${room.maxMembers}）`}</h3>
      <p>{`语音已连接 · ${room.name}`}</p>
      <ul className="kx-team-members">
        {room.memberList.map((member) => {
          // Being on the mic is not enough, a muted member counts as off. The speaking bars depend
          // on this value too, so a member who is muted while flagged as speaking shows no
          // activity.
          const micOn = member.isOnMic && !member.isMuted;
          return (
            <li key={member.userId} className="kx-team-members__row">
              <VantleAvatar size="xs" name={member.userName} src={member.avatar} />
              <span>{member.userName}</span>
              {member.userId === room.hostId ? <small>队长</small> : null}
              <small role="img" aria-label={micOn ? "麦克风开启" : "麦克风关闭"}>
                {micOn ? "🎙" : "🔇"}
              </small>
              <span
                className="kx-detail__bars"
                data-speaking={micOn && member.isSpeaking}
                aria-hidden="true"
              />
            </li>
          );
        })}
      </ul>
      <button type="button" onClick={onReturn}>
        返回语音房
      </button>
    </section>
  );
}
