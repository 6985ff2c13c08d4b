/*
 * Turns the team, voice room and channel voice room attached to a post or reply into cards. An
 * attachment known only by its team or room id is filled up with placeholder values, so it shows
 * as unavailable instead of vanishing. Rooms that are active and available open through a link or
 * a caller's callback, while the others become cards without any control. A team is joined right
 * in its card, after which the forum's cached data is dropped and its queries are refreshed.
 */
import { type ReactNode, useRef, useState } from "react";
import { Link } from "react-router-dom";
import { invalidateCache } from "@/modules/cloud";
import {
  channelVoiceRoomPath,
  FORUM_CALLS,
  type ForumAttachments,
  type ForumChannelRoomAttachment,
  type ForumRoomAttachment,
  type ForumTeamAttachment,
  voiceRoomPath,
} from "@/modules/forum";
import { TeamService } from "@/modules/team";
import { useApp } from "@/session/app";
import { useCachedQueryConfig } from "@/session/providers";
import "./ForumAttachmentCards.css";

/**
 * First elements of the query keys to refresh after a team join; a new forum query that shows team
 * data needs its family here.
 */
const REFRESHED_FAMILIES = new Set(["forumPosts", "forumPostDetail", "forumReplies"]);

/**
 * Drops empty, false and undefined parts before joining, so no stray separator appears: "", "2/5
 * 人" and false give just "2/5 人".
 */
const joined = (...parts: (string | false | undefined)[]) => parts.filter(Boolean).join(" · ");

/**
 * Compares with undefined instead of testing truthiness, so 0 of 5 still reads "0/5 人". If either
 * number is missing the result is empty, which joined then leaves out.
 */
function membersText(current?: number, max?: number): string {
  return current !== undefined && max !== undefined ? `${current}/${max} 人` : "";
}

function TeamCard({ team }: { team: ForumTeamAttachment }) {
  const { user } = useApp();
  const { mutate } = useCachedQueryConfig();
  // A successful join stays "joined" for as long as the card is mounted; a failure returns to
  // "idle" so the user can try again.
  const [state, setState] = useState<"idle" | "joining" | "joined">("idle");
  const [message, setMessage] = useState("");
  // A ref changes at once, so it stops a second click that comes before the disabled button has
  // been rendered.
  const running = useRef(false);
  const unavailable = team.unavailable || team.status === "unknown";
  // Closed is tested before unavailable, so a team known to be dissolved says so even when its
  // other data is missing.
  const line =
    team.status === "closed"
      ? "队伍已解散"
      : unavailable
        ? "队伍状态暂不可用"
        : joined(
            team.gameName,
            membersText(team.currentMembers, team.maxMembers),
            team.status === "full" ? "已满员" : "招募中",
          );
  // The user's own progress outranks the team's status: after taking the last place the button
  // reads "已加入队伍", not "队伍已满".
  const label =
    state === "joined"
      ? "已加入队伍"
      : state === "joining"
        ? "正在加入…"
        : team.status === "full"
          ? "队伍已满"
          : "加入队伍";

  const join = async () => {
    if (running.current) return;
    // This return comes before running is set; placed after it, outside the try, it would leave
    // the card locked.
    if (!user) {
      setMessage("请先登录后加入队伍");
      return;
    }
    running.current = true;
    setState("joining");
    setMessage("");
    try {
      await TeamService.joinTeam(team.teamId);
      setState("joined");
      // The cached forum calls are dropped before the refresh below, so that the refresh is not
      // answered with data from before the join.
      invalidateCache(FORUM_CALLS.name);
      // Keys that are not arrays are passed over. The refresh is not awaited, so the card shows
      // the join without waiting for it.
      void mutate((key) => Array.isArray(key) && REFRESHED_FAMILIES.has(String(key[0])));
    } catch (failure) {
      setState("idle");
      // Error messages are shown as they come; other thrown values get the general text.
      setMessage(failure instanceof Error ? failure.message : "加入失败，请稍后重试");
    } finally {
      running.current = false;
    }
  };

  return (
    <div className="kx-forum-attachment">
      <span className="kx-forum-attachment-kind">队伍</span>
      <strong>{team.title || "队伍信息不可用"}</strong>
      <span className="kx-forum-attachment-line">{line}</span>
      <button
        type="button"
        className="kx-forum-attachment-action"
        disabled={state !== "idle" || team.status !== "recruiting" || team.unavailable}
        onClick={() => void join()}
      >
        {label}
      </button>
      {message ? (
        <p className="kx-forum-attachment-error" role="alert">
          {message}
        </p>
      ) : null}
    </div>
  );
}

/**
 * A plain block without link or button, used for rooms that cannot be entered from here.
 */
function InactiveCard({ kind, title, line }: { kind: string; title: string; line: string }) {
  return (
    <div className="kx-forum-attachment is-inactive">
      <span className="kx-forum-attachment-kind">{kind}</span>
      <strong>{title}</strong>
      <span className="kx-forum-attachment-line">{line}</span>
    </div>
  );
}

function RoomCard({
  room,
  onOpenRoom,
}: {
  room: ForumRoomAttachment;
  onOpenRoom?: (path: string) => void;
}) {
  // Tested before everything else, so a restricted room shows none of its details, whatever its
  // other fields say.
  if (room.status === "restricted") {
    return <InactiveCard kind="开黑房" title="房间不可公开显示" line="此房间不支持社区入口" />;
  }
  // Title and line are chosen separately: the title by closed, the line by unavailable. A room
  // known only by its id has closed false and unavailable true, which gives "房间状态暂不可用" with
  // "请刷新后重试".
  if (room.status !== "active" || room.unavailable) {
    return (
      <InactiveCard
        kind="开黑房"
        title={room.closed ? "房间已解散" : "房间状态暂不可用"}
        line={room.unavailable ? "请刷新后重试" : "此入口已失效"}
      />
    );
  }
  // A private room keeps its name, game and member count off the card; fixed texts take their
  // place here and in the line below.
  const title = room.isPrivate ? "私密语音房" : room.name || room.gameName || "语音房";
  // The game name appears here only when the room's own name is the title; otherwise the title may
  // already be the game name and would be repeated.
  const line = room.isPrivate
    ? "进入后仍需按房间规则验证"
    : joined(
        room.name ? room.gameName : "",
        membersText(room.currentMembers, room.capacity),
        room.full && "房间已满",
      );
  // A full room can still be opened; only the wording changes from "进入房间" to "查看房间".
  return (
    <OpenCard path={voiceRoomPath(room.roomId)} onOpenRoom={onOpenRoom}>
      <span className="kx-forum-attachment-kind">
        {room.isPrivate ? "开黑房 · 私密" : "开黑房"}
      </span>
      <strong>{title}</strong>
      {line ? <span className="kx-forum-attachment-line">{line}</span> : null}
      <span className="kx-forum-attachment-action">{room.full ? "查看房间" : "进入房间"}</span>
    </OpenCard>
  );
}

/**
 * With a callback the card is a button that hands over the path and leaves navigation to the
 * caller; without one it is an ordinary link.
 */
function OpenCard({
  path,
  onOpenRoom,
  children,
}: {
  path: string;
  onOpenRoom?: (path: string) => void;
  children: ReactNode;
}) {
  return onOpenRoom ? (
    <button type="button" className="kx-forum-attachment is-open" onClick={() => onOpenRoom(path)}>
      {children}
    </button>
  ) : (
    <Link to={path} className="kx-forum-attachment is-open">
      {children}
    </Link>
  );
}

function ChannelRoomCard({
  room,
  onOpenRoom,
}: {
  room: ForumChannelRoomAttachment;
  onOpenRoom?: (path: string) => void;
}) {
  if (room.status !== "active" || room.unavailable) {
    // Restricted wins even when the room is also unavailable, but "closed" is believed only when
    // the data is available; the remaining cases ask the user to refresh.
    const [title, line] =
      room.status === "restricted"
        ? ["房间不可公开显示", "此房间不支持社区入口"]
        : room.status === "closed" && !room.unavailable
          ? ["频道房已关闭", "此入口已失效"]
          : ["房间状态暂不可用", "请刷新后重试"];
    return <InactiveCard kind="频道语音房" title={title} line={line} />;
  }
  const title = room.isPrivate ? "私密频道语音房" : room.name || room.channelName || "频道语音房";
  // A count of 0 is a valid answer and shows "0 人在房"; only an undefined count reads as
  // unavailable.
  const line = room.isPrivate
    ? "进入后仍需按频道与房间规则验证"
    : room.currentMembers !== undefined
      ? `${room.currentMembers} 人在房`
      : "在房人数暂不可用";
  return (
    <OpenCard
      path={channelVoiceRoomPath(room.channelNumber, room.subChannelId)}
      onOpenRoom={onOpenRoom}
    >
      <span className="kx-forum-attachment-kind">
        {room.isPrivate ? "频道语音房 · 私密" : "频道语音房"}
      </span>
      <strong>{title}</strong>
      <span className="kx-forum-attachment-line">{line}</span>
      <span className="kx-forum-attachment-action">进入频道房</span>
    </OpenCard>
  );
}

/**
 * Placeholders for attachments known only by id. The const assertion keeps the status a literal
 * type, so the spread objects fit the attachment types.
 */
const UNKNOWN_TEAM = { title: "", status: "unknown", unavailable: true, gameName: "" } as const;
const UNKNOWN_ROOM = {
  status: "unknown",
  unavailable: true,
  closed: false,
  full: false,
  isPrivate: false,
  name: "",
  gameName: "",
} as const;

/** The team, voice room and channel voice room a post or reply carries; nothing without any. */
export function ForumAttachmentCards({
  item,
  onOpenRoom,
}: {
  item: ForumAttachments;
  /** Hall cards open rooms by a button, since the card's own link lies under them. */
  onOpenRoom?: (path: string) => void;
}) {
  // Full team data wins over a bare id. With only attachedTeamId "t1" the title is empty, so the
  // card shows "队伍信息不可用" and its button is disabled.
  const team =
    item.attachedTeam ??
    (item.attachedTeamId ? { ...UNKNOWN_TEAM, teamId: item.attachedTeamId } : null);
  const room =
    item.attachedRoom ??
    (item.attachedRoomId ? { ...UNKNOWN_ROOM, roomId: item.attachedRoomId } : null);
  const channelRoom = item.attachedChannelRoom;
  // Returning null here also avoids an empty wrapper element in the post.
  if (!team && !room && !channelRoom) return null;
  return (
    <div className="kx-forum-attachments">
      {team ? <TeamCard team={team} /> : null}
      {room ? <RoomCard room={room} onOpenRoom={onOpenRoom} /> : null}
      {channelRoom ? <ChannelRoomCard room={channelRoom} onOpenRoom={onOpenRoom} /> : null}
    </div>
  );
}
