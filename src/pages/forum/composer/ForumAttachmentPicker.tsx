/*
 * Lets an author attach a team and the voice room they are in to a post. The choice itself belongs
 * to the parent: every change goes out through onChange as a new object, and only the open flag
 * and the fetched teams are kept here. The current room comes from a hook and is compared with the
 * choice on each render, which decides the summary lines, the checkbox and whether an attachment
 * has gone stale. Teams are fetched when the panel is first opened, not on mount.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { ForumChannelRoomReference } from "@/modules/forum";
import { type TeamRecord, TeamService } from "@/modules/team";
import type { ShareableRoom } from "./resolveShareableRoom";
import { useShareableRoom } from "./useShareableRoom";

/**
 * The checkboxes keep the two room fields exclusive: ticking one kind of room clears the other.
 * The team is independent of both.
 */
export interface AttachmentChoice {
  readonly attachedTeamId?: string;
  readonly attachedRoomId?: string;
  readonly attachedChannelRoom?: ForumChannelRoomReference;
}

/**
 * The team list is present in every phase, so the summary and the select can read it without
 * checking the phase first.
 */
type TeamsState =
  | { readonly phase: "idle" | "loading" | "failed"; readonly teams: readonly TeamRecord[] }
  | { readonly phase: "loaded"; readonly teams: readonly TeamRecord[] };

/**
 * Both numbers must match, and a missing side gives false. Two absent references are therefore not
 * the same channel, so having nothing attached never ticks the box.
 */
const sameChannel = (a?: ForumChannelRoomReference, b?: ForumChannelRoomReference) =>
  Boolean(a && b && a.channelNumber === b.channelNumber && a.subChannelId === b.subChannelId);

function roomName(room: Extract<ShareableRoom, { kind: "room" }>["room"]): string {
  return room.name || room.gameName || "语音房";
}

/**
 * Loads the user's teams on demand. Failures end up in the phase instead of a rejected promise,
 * which lets callers discard the promise that load returns.
 */
function useMyTeams() {
  const [state, setState] = useState<TeamsState>({ phase: "idle", teams: [] });
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees it and returns.
  const loading = useRef(false);
  const load = async () => {
    if (loading.current) return;
    loading.current = true;
    // Earlier teams are kept while loading, so a team line in the summary doesn't flicker away
    // during a reload.
    setState((current) => ({ phase: "loading", teams: current.teams }));
    try {
      // Closed teams are dropped here, so they can be neither selected nor named in the summary.
      const teams = (await TeamService.getMyTeams()).filter((team) => team.status !== "closed");
      setState({ phase: "loaded", teams });
    } catch {
      // The list is emptied, so a chosen team loses its summary line after a failure, though its
      // id stays in the parent's value.
      setState({ phase: "failed", teams: [] });
    } finally {
      loading.current = false;
    }
  };
  return { state, load };
}

/**
 * Describes only attachments that can be matched to live data: the team in the loaded list, the
 * room or channel with the one the user is in now. A stored id without a match gives no line.
 */
function summaryOf(
  value: AttachmentChoice,
  teams: readonly TeamRecord[],
  current: ShareableRoom | null,
): string[] {
  const lines: string[] = [];
  const team = teams.find((entry) => entry._id === value.attachedTeamId);
  if (team) lines.push(`队伍：${team.title} · ${team.currentMembers}/${team.maxMembers} 人`);
  if (current?.kind === "room" && current.shareable && value.attachedRoomId === current.room._id) {
    // An unknown count leaves the member part out, while a count of 0 is still printed.
    const members = current.room.currentMembers;
    lines.push(
      `开黑房：${roomName(current.room)}${members === undefined ? "" : ` · ${members} 人在房`}`,
    );
  }
  if (current?.kind === "channel" && sameChannel(value.attachedChannelRoom, current.reference)) {
    lines.push(`频道房：${current.name} · ${current.currentMembers} 人在房`);
  }
  return lines;
}

/**
 * Offers the one room that can be attached now. A channel room comes first, then a shareable
 * team-up room; whatever remains gets a sentence explaining why there is no checkbox.
 */
function RoomLine({
  value,
  current,
  onChange,
}: {
  value: AttachmentChoice;
  current: ShareableRoom | null;
  onChange: (next: AttachmentChoice) => void;
}) {
  if (current?.kind === "channel") {
    const checked = sameChannel(value.attachedChannelRoom, current.reference);
    return (
      <label>
        <input
          type="checkbox"
          checked={checked}
          onChange={(event) =>
            onChange(
              event.target.checked
                ? { ...value, attachedChannelRoom: current.reference, attachedRoomId: undefined }
                : { ...value, attachedChannelRoom: undefined },
            )
          }
        />
        {`附带当前频道房：${current.name}`}
      </label>
    );
  }
  if (current?.kind === "room" && current.shareable) {
    const { room } = current;
    return (
      <label>
        <input
          type="checkbox"
          checked={value.attachedRoomId === room._id}
          onChange={(event) =>
            onChange(
              event.target.checked
                ? { ...value, attachedRoomId: room._id, attachedChannelRoom: undefined }
                : { ...value, attachedRoomId: undefined },
            )
          }
        />
        {`附带当前开黑房：${roomName(room)}${room.isPrivate ? " · 私密房仍需密码" : ""}`}
      </label>
    );
  }
  // Reached only by a room that can't be shared, since the shareable case has returned above.
  if (current?.kind === "room") return <p>当前房间不支持在社区公开附带</p>;
  if (current?.kind === "joining") return <p>正在加入频道语音房…</p>;
  return <p>当前不在开黑房</p>;
}

/** Lets the author attach one of their teams and the room they are in now. */
export function ForumAttachmentPicker({
  value,
  onChange,
}: {
  value: AttachmentChoice;
  onChange: (next: AttachmentChoice) => void;
}) {
  const [open, setOpen] = useState(false);
  const { state, load } = useMyTeams();
  const current = useShareableRoom();
  const selectId = useId();
  const panelId = useId();

  // True when a channel is attached but the user is no longer in exactly that one. Moving from
  // sub-channel "a" to "b" of the same channel number counts, as does having no current room.
  const channelGone =
    value.attachedChannelRoom !== undefined &&
    !(current?.kind === "channel" && sameChannel(value.attachedChannelRoom, current.reference));
  // Withdraws the lost channel without asking, even while the panel is closed. It settles after
  // one pass: once the field is undefined, channelGone is false and the effect does nothing.
  useEffect(() => {
    if (channelGone) onChange({ ...value, attachedChannelRoom: undefined });
  }, [channelGone, onChange, value]);

  const toggle = () => {
    // Only the idle phase starts a fetch, so reopening reuses the loaded teams, and after a
    // failure the retry button is the way to load again.
    if (!open && state.phase === "idle") void load();
    setOpen(!open);
  };
  // Unlike a lost channel, a stale room isn't removed automatically. The open panel explains the
  // situation and offers a button that clears it.
  const roomStale =
    value.attachedRoomId !== undefined &&
    !(current?.kind === "room" && current.shareable && current.room._id === value.attachedRoomId);
  const summary = summaryOf(value, state.teams, current);

  return (
    <div className="kx-forum-picker">
      <button type="button" aria-expanded={open} aria-controls={panelId} onClick={toggle}>
        {open ? "− 收起附带内容" : "+ 选择附带内容"}
      </button>
      {summary.map((line) => (
        <p key={line} className="kx-forum-picker-summary">
          {line}
        </p>
      ))}
      {open ? (
        <div id={panelId} className="kx-forum-picker-panel">
          <p>仅分享你选择的内容，未选择的队伍和房间不会显示。</p>
          {state.phase === "loading" ? <p>正在加载我的队伍…</p> : null}
          {state.phase === "failed" ? (
            <p role="alert">
              队伍暂时无法加载，请稍后重试
              <button type="button" onClick={() => void load()}>
                重试
              </button>
            </p>
          ) : null}
          <label htmlFor={selectId}>附带自己的队伍</label>
          <select
            id={selectId}
            value={value.attachedTeamId ?? ""}
            disabled={state.phase === "loading" || state.phase === "failed"}
            onChange={(event) =>
              onChange({ ...value, attachedTeamId: event.target.value || undefined })
            }
          >
            <option value="">不附带队伍</option>
            {state.teams.map((team) => (
              <option key={team._id} value={team._id}>
                {`${team.title} · ${team.currentMembers}/${team.maxMembers}`}
              </option>
            ))}
          </select>
          {roomStale ? (
            <p>
              已选房间已不是当前可分享的房间。
              <button
                type="button"
                onClick={() => onChange({ ...value, attachedRoomId: undefined })}
              >
                取消附带开黑房
              </button>
            </p>
          ) : null}
          <RoomLine value={value} current={current} onChange={onChange} />
        </div>
      ) : null}
    </div>
  );
}
