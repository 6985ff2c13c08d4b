/*
 * Shows a room or group invitation and lets the viewer join, decline or open its target.
 * `useChatInviteState` supplies the current state and `perform`, which both join and decline go
 * through, while the parent's callbacks do the entering and joining. The status panel renders that
 * state and calls back into the handlers here.
 */
import { readText } from "@/lib/records";
import {
  type ChatInviteStatus,
  type DataCustomCard,
  type StandaloneGroupType,
  useChatInviteState,
} from "@/modules/im";
import { InviteCardFrame } from "./InviteCardFrame";
import { InviteStatusPanel } from "./InviteStatusPanel";
import "../cards/cards.css";
import "./invites.css";

export interface ChatInviteCardProps {
  payload: DataCustomCard;
  owner: string;
  messageKey: string;
  isOwn: boolean;
  onRoom: (roomId: string, inviteId: string) => void;
  onGroup: (groupId: string, groupType: StandaloneGroupType) => Promise<ChatInviteStatus>;
  onOpenGroup: (groupId: string) => void;
}

const GROUP_TYPES: readonly string[] = ["Public", "Work", "Meeting", "AVChatRoom"];

/**
 * The type comes from message data, so it is checked against the known list before the cast; a
 * missing or unknown one becomes "Public".
 */
function groupTypeOf(card: DataCustomCard): StandaloneGroupType {
  const type = readText(card.data.groupType);
  return GROUP_TYPES.includes(type) ? (type as StandaloneGroupType) : "Public";
}

/** A room or group invitation in a thread, with the live state both sides see. */
export function ChatInviteCard(props: ChatInviteCardProps) {
  const { payload } = props;
  const invite = useChatInviteState(payload, props.owner, props.messageKey, props.isOwn);
  const room = payload.type === "room_invite";
  const targetId = readText(room ? payload.data.roomId : payload.data.groupId);

  const view = () => {
    if (room) props.onRoom(targetId, invite.current.id);
    else props.onOpenGroup(targetId);
  };
  const join = () =>
    invite.perform(async () => {
      // Records "joining" before acting. A room is then simply opened, with the invite id passed
      // along, and no further status is written here.
      await invite.update("joining");
      if (room) {
        view();
        return;
      }
      // A rejected join becomes "failed", so the next update still replaces "joining". The group
      // opens only when the result is "joined"; other results are just recorded.
      const result = await props.onGroup(targetId, groupTypeOf(payload)).catch(() => "failed");
      await invite.update(result as ChatInviteStatus);
      if (result === "joined") props.onOpenGroup(targetId);
    });
  const decline = () => invite.perform(() => invite.update("declined"));

  return (
    <InviteCardFrame payload={payload} closed={invite.current.availability === "closed"}>
      <InviteStatusPanel
        state={invite.current}
        busy={invite.busy}
        loading={invite.loading}
        error={invite.error}
        onJoin={() => void join()}
        onDecline={() => void decline()}
        onView={view}
        onRefresh={invite.refresh}
      />
      {invite.legacy ? <p className="kx-invite-card__note">此邀请的处理结果仅保存在本机</p> : null}
    </InviteCardFrame>
  );
}
