// The disc every actor stands on, its rim, and the ring that pulses while the actor speaks.
import type { Group, Mesh } from "three";
import type { CityActor } from "@/modules/city-chat";
import type { CityThreeLibrary } from "./threeLibrary";

export const PEDESTAL_HEIGHT = 0.06;
/**
 * The smaller disc is for other actors, so the local one stands out by size as well as by colour.
 */
export const PEDESTAL_RADIUS = { local: 0.42, other: 0.36 } as const;
const RIM_RADIUS_FACTOR = 1.03;
/** Above the pedestal's top, so the ring never flickers into it. */
const RING_LIFT = 0.03;
/**
 * At 0.54 with a 0.016 tube, the inner edge is at 0.524, clear of the local disc's widest radius,
 * 0.42 × 1.08 = 0.4536.
 */
export const SPEAKING_RING = { radius: 0.54, tube: 0.016, radialSegments: 8, tubularSegments: 72 };

/**
 * The opacity values take effect only because addAvatarPedestal also sets transparent on the
 * material.
 */
export const PEDESTAL_MATERIALS = {
  local: { color: "#0F172A", opacity: 0.94, roughness: 0.78, metalness: 0.08 },
  other: { color: "#475569", opacity: 0.82, roughness: 0.78, metalness: 0.08 },
} as const;

export const PEDESTAL_RIM_MATERIALS = {
  local: {
    color: "#38BDF8",
    emissive: "#082F49",
    emissiveIntensity: 0.28,
    opacity: 0.9,
    roughness: 0.52,
  },
  other: { color: "#CBD5E1", opacity: 0.66, roughness: 0.52 },
} as const;

export const SPEAKING_RING_MATERIAL = { color: "#22C55E", opacity: 0.7 } as const;

export interface AvatarPedestal {
  readonly height: number;
  readonly radius: number;
  readonly rimRadius: number;
}

type PedestalActor = Pick<CityActor, "isLocal">;

const side = (actor: PedestalActor) => (actor.isLocal ? "local" : "other");

/**
 * Adds the disc and rim to the group and returns the measurements. Each call creates its own
 * geometries and materials, so no two actors share them.
 */
export function addAvatarPedestal(
  three: CityThreeLibrary,
  group: Group,
  actor: PedestalActor,
): AvatarPedestal {
  const radius = PEDESTAL_RADIUS[side(actor)];
  const rimRadius = radius * RIM_RADIUS_FACTOR;
  const disc = new three.Mesh(
    new three.CylinderGeometry(radius, radius * 1.08, PEDESTAL_HEIGHT, 48),
    new three.MeshStandardMaterial({ ...PEDESTAL_MATERIALS[side(actor)], transparent: true }),
  );
  disc.name = "city-chat-avatar-pedestal";
  // A cylinder is centred on its own origin; raising it by half its height puts the base at y = 0
  // and the top at 0.06.
  disc.position.y = PEDESTAL_HEIGHT / 2;
  disc.receiveShadow = true;
  disc.castShadow = false;
  group.add(disc);

  const rim = new three.Mesh(
    new three.TorusGeometry(rimRadius, 0.012, 8, 64),
    new three.MeshStandardMaterial({ ...PEDESTAL_RIM_MATERIALS[side(actor)], transparent: true }),
  );
  rim.name = "city-chat-avatar-pedestal-rim";
  // A torus is built upright in the XY plane, so a quarter turn lays it flat.
  rim.rotation.x = Math.PI / 2;
  // The 0.012 tube spans 0.056 to 0.080 and so overlaps the disc's top edge. This number is not
  // derived from PEDESTAL_HEIGHT and must be changed along with it.
  rim.position.y = 0.068;
  rim.receiveShadow = true;
  group.add(rim);
  return { height: PEDESTAL_HEIGHT, radius, rimRadius };
}

/** None unless the actor speaks with its microphone unmuted. */
export function createSpeakingRing(
  three: CityThreeLibrary,
  actor: Pick<CityActor, "isSpeaking" | "isMuted">,
  pedestalHeight: number,
): Mesh | null {
  if (!actor.isSpeaking || actor.isMuted) return null;
  const { radius, tube, radialSegments, tubularSegments } = SPEAKING_RING;
  // The basic material ignores scene lights, so the ring keeps its colour in shade. The ring is
  // returned without a parent; the caller has to add it.
  const ring = new three.Mesh(
    new three.TorusGeometry(radius, tube, radialSegments, tubularSegments),
    new three.MeshBasicMaterial({ ...SPEAKING_RING_MATERIAL, transparent: true }),
  );
  ring.rotation.x = Math.PI / 2;
  ring.position.y = pedestalHeight + RING_LIFT;
  return ring;
}
