/*
 * Picks the panel under the stage from the room record: a room with an orderId gets the companion
 * service, any other goes on to recruitment. Recruitment state comes from a hook, and its actions
 * are passed down as callbacks that don't wait for the result.
 */
import type { VoiceRoom } from "@/modules/voice";
import { RoomRecruitmentPanel } from "./recruitment/RoomRecruitmentPanel";
import { useRoomRecruitment } from "./recruitment/useRoomRecruitment";
import { CompanionServicePanel } from "./service/CompanionServicePanel";

interface RoomServiceSlotProps {
  readonly room: VoiceRoom;
  readonly kxid: string;
  readonly connected: boolean;
}

function RecruitmentSlot({ room, kxid, connected }: RoomServiceSlotProps) {
  // All four conditions must hold: a signed-in user, an active room, not hidden, and no order.
  const enabled = kxid !== "" && room.status === "active" && !room.isHidden && !room.orderId;
  // Called before the early return because hooks must run on every render; the enabled flag tells
  // it when recruitment doesn't apply.
  const recruitment = useRoomRecruitment(room._id, enabled, connected);
  if (!enabled) return null;
  return (
    <RoomRecruitmentPanel
      snapshot={recruitment.snapshot}
      loading={recruitment.loading}
      pending={recruitment.pending}
      error={recruitment.error}
      connected={connected}
      start={(mode) => void recruitment.start(mode)}
      stop={() => void recruitment.stop()}
      retry={() => void recruitment.refresh()}
    />
  );
}

/** The order room's service panel, or the team room's recruitment; hidden rooms get neither. */
export function RoomServiceSlot(props: RoomServiceSlotProps) {
  if (props.room.orderId) {
    return (
      <CompanionServicePanel
        orderId={props.room.orderId}
        kxid={props.kxid}
        connected={props.connected}
      />
    );
  }
  return <RecruitmentSlot {...props} />;
}
