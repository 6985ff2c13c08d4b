/** The limits of the create-room forms, shared by every dialog and the service's own check. */
export const VOICE_ROOM_NAME_MAX = 32;
export const VOICE_ROOM_GAME_NAME_MAX = 20;
export const VOICE_ROOM_CAPACITIES = Object.freeze([2, 3, 4, 5, 6] as const);
/** The whole text is 4 to 6 decimal digits. */
export const VOICE_ROOM_PASSWORD_PATTERN = /^\d{4,6}$/;
export const VOICE_ROOM_PASSWORD_MAX = 6;

/** What the password field keeps of a typed text: its digits, at most six. */
export function toVoiceRoomPasswordInput(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, VOICE_ROOM_PASSWORD_MAX);
}
