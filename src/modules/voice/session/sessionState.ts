/** The published state of the voice room session, its phases and the endings from outside. */
import type { VoiceRoom, VoiceRoomMember } from "../room-data/voiceRoomRecords";

export type VoiceConnectionPhase = "idle" | "preparing" | "joining" | "connected" | "failed";

export type MicMode = "open" | "ptt";

export type VoiceSessionInvalidationCode = "ROOM_UNAVAILABLE" | "MEMBERSHIP_LOST" | "AUTH_LOST";

/** Why the session was ended from outside. */
export interface VoiceSessionInvalidation {
  readonly code: VoiceSessionInvalidationCode;
  readonly message: string;
}

export const ROOM_UNAVAILABLE: VoiceSessionInvalidation = Object.freeze({
  code: "ROOM_UNAVAILABLE",
  message: "语音房已关闭",
});
export const MEMBERSHIP_LOST: VoiceSessionInvalidation = Object.freeze({
  code: "MEMBERSHIP_LOST",
  message: "你已被移出语音房",
});
export const AUTH_LOST: VoiceSessionInvalidation = Object.freeze({
  code: "AUTH_LOST",
  message: "登录状态已失效，已退出语音房",
});

export const ROOM_DATA_JOIN_TIMEOUT_MS = 5_000;
export const AUDIO_ENTRY_TIMEOUT_MS = 15_000;
export const ROOM_HEARTBEAT_INTERVAL_MS = 10_000;
export const AUTH_FAILURES_BEFORE_LOGOUT = 3;

export const MIC_MODE_STORAGE_KEY = "vexo:voice:mic-mode";
export const PTT_KEY_STORAGE_KEY = "vexo:voice:ptt-key";
export const DEFAULT_PTT_KEY = "Space";

/** Null while the room is open and lists the user; the reason it is not, otherwise. */
export function checkVoiceRoomMembership(
  room: VoiceRoom | null | undefined,
  userId: string,
): VoiceSessionInvalidation | null {
  if (room?.status !== "active") return ROOM_UNAVAILABLE;
  return room.memberList.some((member) => member.userId === userId) ? null : MEMBERSHIP_LOST;
}

export interface VoiceRoomSessionState {
  readonly isInRoom: boolean;
  readonly activeRoomId: string;
  readonly isOnMic: boolean;
  readonly isMuted: boolean;
  readonly members: readonly VoiceRoomMember[];
  readonly remoteShareUserId: string;
  readonly remoteShareUserIds: readonly string[];
  readonly screenSharing: boolean;
  readonly screenShareBusy: boolean;
  readonly error: string;
  readonly loading: boolean;
  readonly micBusy: boolean;
  readonly connectionPhase: VoiceConnectionPhase;
  readonly sessionInvalidation: VoiceSessionInvalidation | null;
  readonly micMode: MicMode;
  readonly pttKey: string;
  readonly pttTalking: boolean;
}

function readStored(storage: Storage | null, key: string): string {
  try {
    return storage?.getItem(key) ?? "";
  } catch {
    return "";
  }
}

export function writeStored(storage: Storage | null, key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch {
    // The choice still holds for this session.
  }
}

export function initialSessionState(storage: Storage | null): VoiceRoomSessionState {
  return {
    isInRoom: false,
    activeRoomId: "",
    isOnMic: false,
    isMuted: false,
    members: [],
    remoteShareUserId: "",
    remoteShareUserIds: [],
    screenSharing: false,
    screenShareBusy: false,
    error: "",
    loading: false,
    micBusy: false,
    connectionPhase: "idle",
    sessionInvalidation: null,
    micMode: readStored(storage, MIC_MODE_STORAGE_KEY) === "ptt" ? "ptt" : "open",
    pttKey: readStored(storage, PTT_KEY_STORAGE_KEY).trim() || DEFAULT_PTT_KEY,
    pttTalking: false,
  };
}
