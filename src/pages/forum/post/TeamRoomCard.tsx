/*
 * Shows the state of a linked voice room on a single button, which leads to the room when it can
 * be joined.
 */
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { type ForumTeamRoom, voiceRoomPath } from "@/modules/forum";

/**
 * The first match wins, so a room that is both restricted and full reads as restricted.
 */
function roomLabel(room: ForumTeamRoom): string {
  if (room.restricted) return "房间不可公开加入";
  if (room.closed || room.status !== "active") return "房间已解散";
  if (room.full) return `已满员（${room.capacity} 人）`;
  return `加入开黑房 · ${room.currentMembers}/${room.capacity}`;
}

/** The side card of a post linked to a voice room. */
export function TeamRoomCard({ room }: { room: ForumTeamRoom }) {
  const navigate = useNavigate();
  // Covers the same conditions as the label's early returns, so the join text appears only on an
  // enabled button. Change both together.
  const blocked = room.restricted || room.closed || room.full || room.status !== "active";
  return (
    <section className="kx-forum-detail-card kx-forum-team-room" aria-label="开黑联动">
      <h2>开黑联动</h2>
      <KxButton disabled={blocked} onClick={() => navigate(voiceRoomPath(room.roomId))}>
        {roomLabel(room)}
      </KxButton>
    </section>
  );
}
