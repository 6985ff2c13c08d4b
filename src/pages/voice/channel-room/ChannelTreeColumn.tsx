/** The channel's voice halls, each with the people in it. */
import { Lock, Mic, MicOff } from "lucide-react";
import { type MouseEvent, useState } from "react";
import { VisuallyHidden } from "@/kit/ui";
import type { ChannelTreeMember, ChannelTreeRoom, ChannelVoiceRoomModel } from "@/modules/voice";
import { UserDisplayName } from "@/session/display-name";
import { pickVoiceNameColor } from "../stage";

/**
 * RoomList and RoomRow hand this object down unchanged, so a nested hall acts through the same
 * callbacks as a top-level one.
 */
export interface ChannelTreeColumnProps {
  /**
   * Read only for the header: channel avatar, name and number.
   */
  readonly model: ChannelVoiceRoomModel;
  /**
   * The top level of the tree; deeper halls hang off each room's children.
   */
  readonly rooms: readonly ChannelTreeRoom[];
  /**
   * Fires for the active hall too, since its button is marked as current but stays enabled.
   */
  readonly onEnterRoom: (roomId: string) => void;
  readonly onMemberMenu: (member: ChannelTreeMember, event: MouseEvent) => void;
  /** The moderators' controls; absent for everyone else. */
  readonly admin?: {
    readonly onCreateRoom: () => void;
    /**
     * Receives a contextmenu event from the header or a click event from the ⋯ button, so a
     * handler must cope with both.
     */
    readonly onChannelMenu: (event: MouseEvent) => void;
    readonly onRoomMenu: (room: ChannelTreeRoom, event: MouseEvent) => void;
    /**
     * Reached from the × button, which is drawn only on a hall without children.
     */
    readonly onDeleteRoom: (room: ChannelTreeRoom) => void;
  };
}

/**
 * Without an avatar the row shows the first character of the name on a colour picked from that
 * name, or "?" when the name is empty. A mic value other than "mic" or "mute" draws no icon at
 * all.
 */
function MemberRow({
  member,
  onMenu,
}: {
  member: ChannelTreeMember;
  onMenu: ChannelTreeColumnProps["onMemberMenu"];
}) {
  return (
    <li
      className="channel-room-tree__member"
      onContextMenu={(event) => {
        // Keeps the browser's own context menu from opening over the one the parent shows.
        event.preventDefault();
        onMenu(member, event);
      }}
    >
      {member.avatar ? (
        <img className="channel-room-tree__avatar" src={member.avatar} alt="" />
      ) : (
        <span
          className="channel-room-tree__avatar"
          style={{ background: pickVoiceNameColor(member.name) }}
          aria-hidden="true"
        >
          {member.name.slice(0, 1) || "?"}
        </span>
      )}
      <UserDisplayName name={member.name} userId={member.userId ?? member.uid} vip={member.vip} />
      {member.owner ? <span className="channel-room-tree__chip">房主</span> : null}
      {member.mic === "mic" ? <Mic size={14} aria-label="麦克风开启" /> : null}
      {member.mic === "mute" ? <MicOff size={14} aria-label="麦克风关闭" /> : null}
    </li>
  );
}

/**
 * Draws one hall and, through RoomList, its sub-halls, so the two components call each other until
 * a hall has no children.
 */
function RoomRow({ room, props }: { room: ChannelTreeRoom; props: ChannelTreeColumnProps }) {
  // Each hall starts unfolded and keeps its own state. Folding unmounts the rows beneath it, so
  // sub-halls folded earlier are open again once the parent is unfolded.
  const [open, setOpen] = useState(true);
  // Unknown presence shows a dash, so it can't be mistaken for an empty hall: with presence known
  // and no members the text is "0".
  const count = room.presenceKnown ? String(room.members.length) : "—";
  // Spoken in place of the bare number or dash, which would say nothing about its meaning to a
  // screen reader.
  const countLabel = room.presenceKnown
    ? `${room.name}：${room.members.length} 人在房`
    : `${room.name}：人数暂不可用`;
  // A missing list and an empty one both count as no children. The result decides two things:
  // whether a nested list is drawn, and whether moderators get the delete button.
  const hasChildren = (room.children?.length ?? 0) > 0;
  return (
    <li className="channel-room-tree__room">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pointer's menu beside the row's buttons */}
      <div
        className="channel-room-tree__row"
        onContextMenu={
          props.admin
            ? (event) => {
                event.preventDefault();
                // The check outside doesn't narrow a property inside this later callback, hence
                // the optional call.
                props.admin?.onRoomMenu(room, event);
              }
            : undefined
        }
      >
        <button
          type="button"
          className="channel-room-tree__fold"
          aria-label={open ? `收起${room.name}` : `展开${room.name}`}
          onClick={() => setOpen((value) => !value)}
        >
          {open ? "▾" : "▸"}
        </button>
        <button
          type="button"
          className="channel-room-tree__enter"
          aria-current={room.active ? "true" : undefined}
          onClick={() => props.onEnterRoom(room.id)}
        >
          <VisuallyHidden>进入语音房间</VisuallyHidden>
          <span className="channel-room-tree__name">{room.name}</span>
          {room.locked ? <Lock size={12} aria-label="已加密" /> : null}
          <span className="channel-room-tree__count" role="img" aria-label={countLabel}>
            {count}
          </span>
        </button>
        {props.admin && !hasChildren ? (
          <button
            type="button"
            className="channel-room-tree__delete"
            aria-label="删除语音房间"
            onClick={() => props.admin?.onDeleteRoom(room)}
          >
            ×
          </button>
        ) : null}
      </div>
      {open ? (
        <>
          <ul className="channel-room-tree__members">
            {room.members.map((member) => (
              <MemberRow key={member.uid} member={member} onMenu={props.onMemberMenu} />
            ))}
          </ul>
          {hasChildren ? <RoomList rooms={room.children ?? []} props={props} /> : null}
        </>
      ) : null}
    </li>
  );
}

/**
 * Serves both the top level and every nested level. Rows are keyed by room id, so a hall keeps its
 * fold state when its siblings are reordered.
 */
function RoomList({
  rooms,
  props,
}: {
  rooms: readonly ChannelTreeRoom[];
  props: ChannelTreeColumnProps;
}) {
  return (
    <ul className="channel-room-tree__rooms">
      {rooms.map((room) => (
        <RoomRow key={room.id} room={room} props={props} />
      ))}
    </ul>
  );
}

/**
 * Puts the channel header above the hall tree. Without admin the header has neither buttons nor a
 * context menu handler, so a right click there gives the browser's usual menu.
 */
export function ChannelTreeColumn(props: ChannelTreeColumnProps) {
  // Taking admin out as a constant lets its check hold inside the handlers below, so they need no
  // optional calls.
  const { model, admin } = props;
  return (
    <section className="channel-room-tree" aria-label="频道目录">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pointer's menu; "频道管理" opens it by keyboard */}
      <header
        className="channel-room-tree__head"
        onContextMenu={
          admin
            ? (event) => {
                event.preventDefault();
                admin.onChannelMenu(event);
              }
            : undefined
        }
      >
        {model.channelAvatar ? (
          <img className="channel-room-tree__channel-avatar" src={model.channelAvatar} alt="" />
        ) : (
          <span className="channel-room-tree__channel-avatar" aria-hidden="true">
            {model.channelName.slice(0, 1)}
          </span>
        )}
        <div className="channel-room-tree__title">
          <p className="channel-room-tree__channel-name">{model.channelName}</p>
          <p className="channel-room-tree__channel-id">频道 ID：{model.channelNumber}</p>
        </div>
        {admin ? (
          <>
            <button type="button" aria-label="创建语音房间" onClick={admin.onCreateRoom}>
              +
            </button>
            <button type="button" aria-label="频道管理" onClick={admin.onChannelMenu}>
              ⋯
            </button>
          </>
        ) : null}
      </header>
      <RoomList rooms={props.rooms} props={props} />
    </section>
  );
}
