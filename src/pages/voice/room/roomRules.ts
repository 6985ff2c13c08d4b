/** The room screen's plain rules: who needs the password, labels, and one row per person. */
import type { VoiceRoom, VoiceRoomMember } from "@/modules/voice";

/** Not the host, signed in, and the room asks for it by its policy (or, without one, by being private). */
export function isRoomPasswordRequired(
  room: VoiceRoom,
  signedIn: boolean,
  isHost: boolean,
): boolean {
  if (!signedIn || isHost) return false;
  if (room.joinPolicy) return room.joinPolicy === "password";
  return room.isPrivate && room.accessMode !== "match-members";
}

export function describeVoiceConnection({
  connected,
  loading,
  error,
}: {
  connected: boolean;
  loading: boolean;
  error: string;
}): string {
  if (error) return connected ? "麦克风关闭" : "连接异常";
  if (connected) return "语音中";
  return loading ? "连接中" : "准备中";
}

/** The room's audio room number, the one a user can give to others; empty when it has none. */
export function roomNumberOf(room: VoiceRoom): string {
  return Number.isSafeInteger(room.trtcRoomId) && room.trtcRoomId > 0
    ? String(room.trtcRoomId)
    : "";
}

/** The members column's footer line: host, room number where there is one, and kind. */
export function roomFooterLine(room: VoiceRoom, hostName: string): string {
  const number = roomNumberOf(room);
  return [`房主 ${hostName}`, number ? `房间号 #${number}` : "", roomKindLabel(room)]
    .filter(Boolean)
    .join(" · ");
}

export function roomKindLabel(room: VoiceRoom): string {
  if (room.orderId) return "陪玩服务房";
  if (room.isHidden) return "隐藏房间";
  return room.isPrivate ? "私密房间" : "公开开黑房";
}

/** Four to six digits. */
export const ROOM_PASSWORD_PATTERN = /^\d{4,6}$/;

/** What the gate keeps of a typed password: digits only, at most six. */
export function keepPasswordDigits(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, 6);
}

/**
 * One entry per person: entries whose canonical ids are equal collapse, keeping the entry that
 * already carries the canonical id, with the microphone flags of either and the later sighting.
 */
export function mergeVoiceMembers(
  members: readonly VoiceRoomMember[],
  canonicalIdOf: (id: string) => string,
): VoiceRoomMember[] {
  const merged = new Map<string, VoiceRoomMember>();
  for (const member of members) {
    const id = member.userId.trim();
    if (!id) continue;
    const key = canonicalIdOf(id) || id;
    const existing = merged.get(key);
    if (!existing) {
      merged.set(key, member);
      continue;
    }
    const kept = existing.userId === key || member.userId !== key ? existing : member;
    const lastSeen = [existing.lastSeenAt ?? "", member.lastSeenAt ?? ""].sort().at(-1) ?? "";
    merged.set(key, {
      ...kept,
      isOnMic: existing.isOnMic || member.isOnMic,
      isMuted: existing.isMuted || member.isMuted,
      isSpeaking: existing.isSpeaking || member.isSpeaking,
      ...(lastSeen ? { lastSeenAt: lastSeen } : {}),
    });
  }
  return [...merged.values()];
}
