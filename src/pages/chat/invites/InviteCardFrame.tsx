/*
 * Draws the head of an invitation card from the loosely typed data of a message, reading its texts
 * and counts through readText and readNumber. The payload type picks the room or group wording,
 * and the caller's children, placed last, supply whatever follows the fixed part.
 */
import { Lock } from "lucide-react";
import type { ReactNode } from "react";
import { VantleAvatar } from "@/kit/ui";
import { readNumber, readText } from "@/lib/records";
import type { DataCustomCard } from "@/modules/im";

const MAX_AVATARS = 4;

/**
 * Puts the host first, then the members; a memberAvatars value that is not an array counts as no
 * members.
 */
function avatarsOf(data: DataCustomCard["data"]): string[] {
  const members = Array.isArray(data.memberAvatars)
    ? data.memberAvatars.map((value) => readText(value))
    : [];
  // Blanks and duplicates go before the cut, so they use up none of the four places. Host h with
  // members h, a, "", b, c, d gives h, a, b, c. Unique values also matter because each source
  // serves as a React key.
  return [...new Set([readText(data.hostAvatar), ...members].filter(Boolean))].slice(
    0,
    MAX_AVATARS,
  );
}

/** The fixed part of a room or group invitation card. */
export function InviteCardFrame({
  payload,
  closed,
  children,
}: {
  payload: DataCustomCard;
  /**
   * Hides the avatars and member counts, while the title, description and children remain.
   */
  closed: boolean;
  children: ReactNode;
}) {
  const { data } = payload;
  // Any type other than "room_invite" is drawn as a group invitation.
  const room = payload.type === "room_invite";
  const title = readText(data.roomName) || readText(data.groupName) || "邀请";
  const description = room
    ? readText(data.gameName) || "一起开黑，语音沟通"
    : `${readText(data.inviterName)} 邀请你加入群聊`;
  return (
    <section className="kx-invite-card" aria-label={room ? "语音房间邀请" : "群聊邀请"}>
      <p className="kx-invite-card__kind">
        {room ? "语音房间邀请" : "群聊邀请"}
        {room && data.isPrivate === true ? (
          <span className="kx-invite-card__lock" role="img" aria-label="私密房间">
            <Lock size={12} aria-hidden="true" />
          </span>
        ) : null}
      </p>
      <p className="kx-invite-card__title">{title}</p>
      <p className="kx-invite-card__description">{description}</p>
      {closed ? null : (
        <div className="kx-invite-card__people">
          {room ? (
            <span className="kx-invite-card__avatars">
              {avatarsOf(data).map((src) => (
                <VantleAvatar key={src} size="xs" name="" src={src} />
              ))}
            </span>
          ) : null}
          <span>
            {room
              ? `${readNumber(data.currentMembers, 0)}/${readNumber(data.maxMembers, 0)} 人`
              : `共 ${readNumber(data.memberCount, 0)} 名成员`}
          </span>
        </div>
      )}
      {room ? (
        <p className="kx-invite-card__inviter">{`${readText(data.inviterName)} 邀请你加入`}</p>
      ) : null}
      {children}
    </section>
  );
}
