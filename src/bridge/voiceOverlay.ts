/*
 * Produces the plain state an in-game voice overlay shows. buildVoiceOverlayState works from typed
 * session data, putting speakers first, while normalizeVoiceOverlayState and normalizeGameContext
 * take unknown values and rebuild them field by field, so extra keys are dropped and texts are
 * bounded. Input that lacks a required part gives a complete empty object, not null.
 */
import { isRecord, toBridgeText, toWholeNumber } from "./bridgeText";
import {
  EMPTY_GAME_CONTEXT,
  type GameContext,
  type GameDetectorDebugInfo,
  normalizeWindowBounds,
  windowCentreOf,
} from "./gameActivity";

export const MAX_VOICE_OVERLAY_SPEAKERS = 5;
const MAX_ROOM_ID_LENGTH = 160;
const MAX_ROOM_TEXT_LENGTH = 80;
const MAX_USER_ID_LENGTH = 128;
const MAX_USER_NAME_LENGTH = 48;
const MAX_AVATAR_LENGTH = 4_096;
const MAX_MEMBER_COUNT = 99;
const MAX_GAME_ID_LENGTH = 80;
const MAX_PROCESS_NAME_LENGTH = 160;
const DEFAULT_ROOM_NAME = "语音房";

export interface VoiceOverlayMember {
  userId: string;
  userName: string;
  /** An http or https address, else "". */
  avatar: string;
  isLocalUser: boolean;
  isSpeaking: boolean;
}

/** What the pages publish for the in-game overlay: the room, its game and the speakers first. */
export interface VoiceOverlayState {
  active: boolean;
  roomId: string;
  roomName: string;
  gameName: string;
  members: VoiceOverlayMember[];
  memberCount: number;
  maxMembers: number;
}

/**
 * The freeze is shallow: the members array inside can still be changed, so the functions below
 * return a copy with a new array instead of this object.
 */
export const EMPTY_VOICE_OVERLAY_STATE: Readonly<VoiceOverlayState> = Object.freeze({
  active: false,
  roomId: "",
  roomName: "",
  gameName: "",
  members: [],
  memberCount: 0,
  maxMembers: 0,
});

/** A member as the voice sessions hold it, for the overlay. */
export interface VoiceOverlayMemberInput {
  readonly userId: string;
  readonly userName?: string;
  readonly avatar?: string;
  readonly isOnMic?: boolean;
  readonly isMuted?: boolean;
  readonly isSpeaking?: boolean;
}

export interface VoiceOverlayInput {
  readonly enabled: boolean;
  readonly roomId: string;
  readonly roomName: string;
  readonly gameName: string;
  readonly members: readonly VoiceOverlayMemberInput[];
  readonly localUserId: string;
  readonly maxMembers: number;
}

/**
 * Missing microphone flags do not silence a member, but a missing isSpeaking does: only an
 * explicit isOnMic false or isMuted true overrules isSpeaking true.
 */
const speaksNow = (member: VoiceOverlayMemberInput) =>
  member.isSpeaking === true && member.isOnMic !== false && member.isMuted !== true;

/** The state a session publishes: speakers first, at most five members shown. */
export function buildVoiceOverlayState(input: VoiceOverlayInput): VoiceOverlayState {
  const roomId = input.roomId.trim();
  if (!input.enabled || !roomId) return { ...EMPTY_VOICE_OVERLAY_STATE, members: [] };
  // Both filters keep the input order within their group. With six quiet members followed by one
  // speaker, the speaker comes first and the first four quiet ones fill the remaining places.
  const speaking = input.members.filter(speaksNow);
  const quiet = input.members.filter((member) => !speaksNow(member));
  // Truncating first makes 0.5 a plain 0. NaN and Infinity pass through Math.trunc unchanged, so
  // the finite check below turns them into 0.
  const maxMembers = Math.trunc(input.maxMembers);
  // memberCount covers the whole input, not just the members shown. Neither count is capped at 99
  // here; that limit is applied in normalizeVoiceOverlayState.
  return {
    active: true,
    roomId,
    roomName: input.roomName.trim() || DEFAULT_ROOM_NAME,
    gameName: input.gameName.trim(),
    members: [...speaking, ...quiet].slice(0, MAX_VOICE_OVERLAY_SPEAKERS).map((member) => ({
      userId: member.userId,
      userName: member.userName || member.userId,
      avatar: member.avatar ?? "",
      isLocalUser: member.userId === input.localUserId,
      isSpeaking: speaksNow(member),
    })),
    memberCount: input.members.length,
    maxMembers: Number.isFinite(maxMembers) && maxMembers > 0 ? maxMembers : 0,
  };
}

export interface VoiceOverlayControllerDebug {
  state: VoiceOverlayState;
  gameContext: GameContext;
  rendererLoaded: boolean;
  manuallyHidden: boolean;
  windowRecoveryAttempts: number;
  windowExists: boolean;
  visible: boolean;
}

/**
 * Both variants allow supported to be false, so a false value alone does not tell whether
 * controller and detector are present.
 */
export type VoiceOverlayDebug =
  | {
      supported: boolean;
      controller: VoiceOverlayControllerDebug | null;
      detector: GameDetectorDebugInfo | null;
    }
  | { supported: false };

function toAvatar(value: unknown): string {
  const text = toBridgeText(value, MAX_AVATAR_LENGTH);
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:" ? text : "";
  } catch {
    return "";
  }
}

function toMember(value: unknown): VoiceOverlayMember | null {
  if (!isRecord(value)) return null;
  const userId = toBridgeText(value.userId, MAX_USER_ID_LENGTH);
  if (!userId) return null;
  // A user id may have 128 characters, so it is cut again to 48 when it stands in for a missing
  // name. The flags need a real true; "yes" reads as false.
  return {
    userId,
    userName:
      toBridgeText(value.userName, MAX_USER_NAME_LENGTH) || userId.slice(0, MAX_USER_NAME_LENGTH),
    avatar: toAvatar(value.avatar),
    isLocalUser: value.isLocalUser === true,
    isSpeaking: value.isSpeaking === true,
  };
}

const toMemberCount = (value: unknown) => toWholeNumber(value, 0, MAX_MEMBER_COUNT, 0);

/** A published state; anything without `active` and a room id is the empty state. */
export function normalizeVoiceOverlayState(value: unknown): VoiceOverlayState {
  const roomId =
    isRecord(value) && value.active === true ? toBridgeText(value.roomId, MAX_ROOM_ID_LENGTH) : "";
  // An empty roomId already covers a value that is not a record; the repeated isRecord check lets
  // TypeScript narrow value for the reads below.
  if (!isRecord(value) || !roomId) return { ...EMPTY_VOICE_OVERLAY_STATE, members: [] };
  // Slicing first bounds the work on a long list. flatMap drops an entry whose toMember result is
  // null, because the empty array adds nothing, so fewer than five may remain.
  const members = Array.isArray(value.members)
    ? value.members.slice(0, MAX_VOICE_OVERLAY_SPEAKERS).flatMap((entry) => toMember(entry) ?? [])
    : [];
  return {
    active: true,
    roomId,
    roomName: toBridgeText(value.roomName, MAX_ROOM_TEXT_LENGTH) || DEFAULT_ROOM_NAME,
    gameName: toBridgeText(value.gameName, MAX_ROOM_TEXT_LENGTH),
    members,
    memberCount: toMemberCount(value.memberCount),
    maxMembers: toMemberCount(value.maxMembers),
  };
}

/** The overlay's view of a detected game: active only with a name and a usable rectangle. */
export function normalizeGameContext(value: unknown): GameContext {
  if (!isRecord(value) || value.active !== true) return EMPTY_GAME_CONTEXT;
  const gameName = toBridgeText(value.gameName, MAX_ROOM_TEXT_LENGTH);
  const windowBounds = normalizeWindowBounds(value.windowBounds);
  // The name and the rectangle are both required, since the centre is derived from the rectangle.
  // The game id and process name may be empty.
  if (!gameName || !windowBounds) return EMPTY_GAME_CONTEXT;
  return {
    active: true,
    gameId: toBridgeText(value.gameId, MAX_GAME_ID_LENGTH),
    gameName,
    processName: toBridgeText(value.processName, MAX_PROCESS_NAME_LENGTH),
    windowBounds,
    windowCenter: windowCentreOf(windowBounds),
  };
}
