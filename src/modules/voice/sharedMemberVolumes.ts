/** Each member's own playback volume, shared by channel voice, the room pages and the engine. */

let volumes: Readonly<Record<string, number>> = Object.freeze({});
const listeners = new Set<() => void>();

/** Replaced on every change, so a reader can tell a change by identity. */
export function getSharedMemberVolumes(): Readonly<Record<string, number>> {
  return volumes;
}

export function setSharedMemberVolume(userId: string, volume: number): void {
  if (!userId || typeof volume !== "number" || !Number.isFinite(volume)) return;
  const level = Math.min(100, Math.max(0, Math.round(volume)));
  if (volumes[userId] === level) return;
  volumes = Object.freeze({ ...volumes, [userId]: level });
  for (const listener of [...listeners]) listener();
}

export function subscribeSharedMemberVolumes(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
