/*
 * Renders the recruiting rooms a parent passes in, together with refresh, rotate and retry
 * controls. No state is kept here: the parent chooses which rooms to show and runs the loads, and
 * clicks go back to it through callbacks. The body shows one of four views, decided in the order
 * error, first load, empty, cards. Each card derives its member faces, its tag and its button from
 * a single room record.
 */
import { RefreshCw, UserRound } from "lucide-react";
import { Link } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import type { VoiceRoom } from "@/modules/voice";
import { formatRoomCreatedTime, isLobbyRoomFull, missingMembers } from "./lobbyRooms";

const STACK_SIZE = 3;

function MemberStack({ room }: { room: VoiceRoom }) {
  // The list can be absent while currentMembers is positive, so anything but an array counts as no
  // faces and the placeholder icon is drawn.
  const members = Array.isArray(room.memberList) ? room.memberList.slice(0, STACK_SIZE) : [];
  // Counted from the room's total, not from the list length: 5 members with 3 faces shown gives
  // "+2", and 2 members without a list give the icon and "+2". Zero or less shows no badge.
  const rest = room.currentMembers - members.length;
  return (
    <span className="voice-lobby__stack" role="img" aria-label={`${room.currentMembers} 名成员`}>
      {members.length === 0 ? <UserRound aria-hidden="true" /> : null}
      {members.map((member) =>
        member.avatar ? (
          <img key={member.userId} src={member.avatar} alt="" />
        ) : (
          <span key={member.userId} aria-hidden="true">
            {Array.from(member.userName)[0] ?? ""}
          </span>
        ),
      )}
      {rest > 0 ? <span aria-hidden="true">+{rest}</span> : null}
    </span>
  );
}

function RoomCard({ room, onOpen }: { room: VoiceRoom; onOpen: (roomId: string) => void }) {
  // One flag drives the tag, the button label and the disabled state, so the three cannot
  // disagree.
  const full = isLobbyRoomFull(room);
  return (
    <li className="voice-lobby__room">
      <MemberStack room={room} />
      <div className="voice-lobby__room-body">
        <h3 className="voice-lobby__room-name">{room.name}</h3>
        <p className="voice-lobby__tags">
          <span>{room.gameName}</span>
          <span>{full ? "满员" : `还差 ${missingMembers(room)} 人`}</span>
        </p>
        <p className="voice-lobby__room-host">
          房主 {room.hostName} · {formatRoomCreatedTime(room.createdAt)}
        </p>
      </div>
      <KxButton size="sm" disabled={full} onClick={() => onOpen(room._id)}>
        {full ? "已满" : "加入"}
      </KxButton>
    </li>
  );
}

export interface LobbyRoomListProps {
  readonly rooms: readonly VoiceRoom[];
  readonly firstLoading: boolean;
  readonly refreshing: boolean;
  readonly error: string;
  readonly onRefresh: () => void;
  readonly onRetry: () => void;
  readonly onRotate: () => void;
  readonly onOpen: (roomId: string) => void;
}

function RoomListBody({ rooms, firstLoading, error, onRetry, onOpen }: LobbyRoomListProps) {
  // Built before the branches because the error view reuses it: rooms that are already listed stay
  // visible and joinable below the alert.
  const cards =
    rooms.length > 0 ? (
      <ul className="voice-lobby__rooms">
        {rooms.map((room) => (
          <RoomCard key={room._id} room={room} onOpen={onOpen} />
        ))}
      </ul>
    ) : null;
  // Checked first so that a failure is shown even while firstLoading is still set.
  if (error) {
    return (
      <>
        <div className="voice-lobby__alert" role="alert">
          <strong>暂时无法加载队伍</strong>
          <p>{error}</p>
          <KxButton size="sm" variant="ghost" onClick={onRetry}>
            重试
          </KxButton>
        </div>
        {cards}
      </>
    );
  }
  // Must come before the empty check, otherwise the lobby would claim there are no teams before
  // the first answer arrives.
  if (firstLoading) {
    return (
      <p className="voice-lobby__status" role="status">
        <RefreshCw className="voice-lobby__spin" aria-hidden="true" />
        正在同步队伍…
      </p>
    );
  }
  // Null exactly when rooms is empty.
  if (!cards) {
    return (
      <div className="voice-lobby__empty">
        <p>当前没有在招人的队伍</p>
        <p>换个游戏或自己发布一个，一起开启下一局。</p>
      </div>
    );
  }
  return cards;
}

export function LobbyRoomList(props: LobbyRoomListProps) {
  return (
    <section className="voice-lobby__list" aria-labelledby="voice-lobby-list-title">
      <header className="voice-lobby__list-head">
        <div>
          <h2 id="voice-lobby-list-title">正在找人</h2>
          <p>加入他们，一起开黑</p>
        </div>
        <div className="voice-lobby__list-actions">
          <Link className="kxb kxb--ghost kxb--sm" to="/channels">
            频道广场
          </Link>
          <button
            type="button"
            className="voice-lobby__icon-button"
            aria-label="刷新房间列表"
            onClick={props.onRefresh}
          >
            <RefreshCw
              className={props.refreshing ? "voice-lobby__spin" : undefined}
              aria-hidden="true"
            />
          </button>
          <KxButton size="sm" variant="ghost" onClick={props.onRotate}>
            换一批
          </KxButton>
        </div>
      </header>
      <RoomListBody {...props} />
    </section>
  );
}
