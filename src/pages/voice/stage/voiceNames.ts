/** The colour and letter of an avatar without a picture, the same for a name everywhere in a room. */

export const VOICE_NAME_COLORS = [
  "#3b82f6",
  "#10b981",
  "#f59e0b",
  "#8b5cf6",
  "#ef4444",
  "#06b6d4",
] as const;

export type VoiceNameColor = (typeof VOICE_NAME_COLORS)[number];

export function pickVoiceNameColor(name: string): VoiceNameColor {
  let hash = 0;
  for (const character of name) {
    hash = (Math.imul(hash, 31) + character.charCodeAt(0)) >>> 0;
  }
  return VOICE_NAME_COLORS[hash % VOICE_NAME_COLORS.length];
}

export function voiceNameInitial(name: string): string {
  const trimmed = name.trim();
  return trimmed ? trimmed.charAt(0) : "?";
}
