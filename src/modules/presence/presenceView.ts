import { GAME_REGISTRY } from "@/modules/games";

/** What the presence service reports for one user. */
export interface UserPresence {
  /** The user's public number. */
  readonly uid: string;
  readonly active: boolean;
  readonly status: string;
  readonly scene?: string;
  readonly gameId?: string;
  readonly matchRequestId?: string;
  readonly cityId?: string;
  readonly districtId?: string;
  readonly roomId?: string;
  readonly voiceChannelId?: string;
  readonly roomName?: string;
  readonly activityText?: string;
  readonly joinPath?: string;
  readonly lastSeenAt?: string;
  readonly expireAt?: string;
}

/** What a page shows for one user. */
export interface PresenceView {
  readonly active: boolean;
  readonly label: string;
  /** "" when there is nowhere to join. */
  readonly joinPath: string;
}

export const PRESENCE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  online: "在线",
  idle: "空闲",
  matching: "匹配中",
  in_game: "游戏中",
  in_voice_room: "语音中",
  in_city_voice: "语音中",
  in_channel: "频道中",
  offline: "离线",
});

const OFFLINE_VIEW: PresenceView = Object.freeze({ active: false, label: "离线", joinPath: "" });

/** Active, not offline, and not lapsed by its own expiry (an unreadable expiry counts as lapsed). */
export function isPresenceActive(
  presence: UserPresence | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!presence?.active || presence.status === "offline") return false;
  if (presence.expireAt === undefined) return true;
  const expireAt = Date.parse(presence.expireAt);
  return Number.isFinite(expireAt) && expireAt > now;
}

function inRoom(label: string, room: string): string {
  return room ? `${label} · 在「${room}」` : label;
}

export function toPresenceView(presence: UserPresence | null | undefined): PresenceView {
  if (!presence || !isPresenceActive(presence)) return OFFLINE_VIEW;
  // Only the built-in names count: a game the registry lacks shows the activity text.
  const gameName = GAME_REGISTRY.find((game) => game.id === presence.gameId)?.name ?? "";
  const room = (presence.roomName ?? "").trim();
  const text = (presence.activityText ?? "").trim();
  const statusLabel = Object.hasOwn(PRESENCE_STATUS_LABELS, presence.status)
    ? PRESENCE_STATUS_LABELS[presence.status]
    : "在线";
  const label = gameName ? inRoom(`正在玩 ${gameName}`, room) : text || inRoom(statusLabel, room);
  return { active: true, label, joinPath: presence.joinPath ?? "" };
}

const IM_ONLINE_VIEW: PresenceView = Object.freeze({ active: true, label: "在线", joinPath: "" });

/** The presence's view when it is active; else "在线" when the IM says the user is online. */
export function resolvePresenceViewWithImStatus(
  presence: UserPresence | null | undefined,
  imStatus: unknown,
): PresenceView {
  if (isPresenceActive(presence)) return toPresenceView(presence);
  return imStatus === "online" ? IM_ONLINE_VIEW : OFFLINE_VIEW;
}

/** The presence itself when active; else an online or offline record from the IM status. */
export function resolvePresenceWithImStatus(
  presence: UserPresence,
  imStatus: unknown,
): UserPresence {
  if (isPresenceActive(presence)) return presence;
  return imStatus === "online"
    ? { uid: presence.uid, active: true, status: "online" }
    : { uid: presence.uid, active: false, status: "offline" };
}
