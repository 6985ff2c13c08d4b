/** Remote players are heard louder the closer their avatars stand. */
import { TRTCService } from "@/modules/voice";
import type { ScenePoint } from "./cityScenes";

export const FULL_VOLUME_DISTANCE_UNITS = 4;
export const QUIET_DISTANCE_UNITS = 18;
export const MINIMUM_PROXIMITY_VOLUME = 16;

export interface ProximityVolumeOptions {
  readonly fullVolumeDistanceUnits?: number;
  readonly quietDistanceUnits?: number;
  readonly minimumVolume?: number;
}

/** Whole numbers 0..100, halves up; anything not finite is the minimum volume. */
export function clampVolume(value: number): number {
  if (!Number.isFinite(value)) return MINIMUM_PROXIMITY_VOLUME;
  return Math.min(100, Math.max(0, Math.floor(value + 0.5)));
}

/** Full volume up close, easing quadratically down to a floor that is never silent. */
export function proximityVolume(distance: number, options: ProximityVolumeOptions = {}): number {
  const full = Math.max(0, options.fullVolumeDistanceUnits ?? FULL_VOLUME_DISTANCE_UNITS);
  const quiet = Math.max(full + 1, options.quietDistanceUnits ?? QUIET_DISTANCE_UNITS);
  const minimum = clampVolume(options.minimumVolume ?? MINIMUM_PROXIMITY_VOLUME);
  if (!Number.isFinite(distance) || distance <= full) return 100;
  if (distance >= quiet) return minimum;
  const t = (1 - (distance - full) / (quiet - full)) ** 2;
  return clampVolume(minimum + (100 - minimum) * t);
}

export interface WorldSize {
  readonly worldWidthUnits: number;
  readonly worldDepthUnits: number;
}

export const CITY_WORLD_SIZE: WorldSize = Object.freeze({
  worldWidthUnits: 42,
  worldDepthUnits: 28,
});

export function sceneDistance(from: ScenePoint, to: ScenePoint, size: WorldSize): number {
  const dx = (to.x - from.x) * size.worldWidthUnits;
  const dy = (to.y - from.y) * size.worldDepthUnits;
  return Math.sqrt(dx * dx + dy * dy);
}

export interface RemoteVolumeTarget {
  setRemoteAudioVolume(userId: string, volume: number): unknown;
}

interface PlacedActor extends ScenePoint {
  readonly id: string;
}

/** One playout volume per other actor, all at once; nothing while the local actor stands alone. */
export async function applyProximityVolumes(
  localActorId: string,
  actors: readonly PlacedActor[],
  size: WorldSize,
  voice: RemoteVolumeTarget = TRTCService,
): Promise<void> {
  const local = actors.find((actor) => actor.id === localActorId);
  if (!local || actors.length < 2) return;
  await Promise.all(
    actors
      .filter((actor) => actor.id !== localActorId)
      .map(async (actor) =>
        voice.setRemoteAudioVolume(actor.id, proximityVolume(sceneDistance(local, actor, size))),
      ),
  );
}
