import { SPEAKING_VOLUME_THRESHOLD } from "./voicePreferences";

export interface SpeakingMember {
  readonly userId: string;
  readonly isSpeaking: boolean;
  readonly isOnMic: boolean;
  readonly isMuted: boolean;
}

export interface VoiceVolumeReport {
  readonly userId: string;
  readonly volume: number;
}

/**
 * Brings `isSpeaking` up to date from one batch of volume reports. An empty report id is the
 * local user's. The same list comes back when nobody changed, so callers can skip by identity.
 */
export function markSpeakingMembers<T extends SpeakingMember>(
  members: readonly T[],
  reports: readonly VoiceVolumeReport[],
  localUserId: string,
  localMaySpeak = true,
): readonly T[] {
  const volumeByUser = new Map<string, number>();
  for (const report of reports) {
    volumeByUser.set(report.userId || localUserId, report.volume);
  }
  let changed = false;
  const next = members.map((member) => {
    const volume = volumeByUser.get(member.userId);
    const speaking =
      volume !== undefined &&
      volume >= SPEAKING_VOLUME_THRESHOLD &&
      member.isOnMic &&
      !member.isMuted &&
      (member.userId !== localUserId || localMaySpeak);
    if (speaking === member.isSpeaking) return member;
    changed = true;
    return { ...member, isSpeaking: speaking };
  });
  return changed ? next : members;
}
