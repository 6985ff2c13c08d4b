// The figure another player without a 3D model gets: some thirty primitives coloured by the
// equipment and shaped by the face record. The avatar group's origin is foot level; it faces +z.
import type { BufferGeometry, Material, Mesh, Object3D } from "three";
import {
  type AvatarEquipmentItem,
  type CityActor,
  resolveAvatarEquipment,
} from "@/modules/city-chat";
import type { Vector3Tuple } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * The builders read no more than these two fields, so any object with equipment and a face can be
 * drawn without a full actor.
 */
type FigureActor = Pick<CityActor, "equipment" | "face">;

/** One mesh with its position, scale and turn (order x, y, z), casting and receiving shadows. */
export function addMesh(
  three: CityThreeLibrary,
  parent: Object3D,
  geometry: BufferGeometry,
  material: Material,
  position: Vector3Tuple,
  scale: Vector3Tuple = [1, 1, 1],
  turn: Vector3Tuple = [0, 0, 0],
): Mesh {
  const mesh = new three.Mesh(geometry, material);
  mesh.position.set(...position);
  mesh.scale.set(...scale);
  // The order matters once a piece turns about two axes, as the silver spikes do with 0.22 about x
  // and 0.24 about z; another order would tilt them differently.
  mesh.rotation.set(...turn, "XYZ");
  mesh.castShadow = true;
  mesh.receiveShadow = true;
  parent.add(mesh);
  return mesh;
}

/**
 * Makes a new material per call. Callers keep the result in a constant when several pieces are to
 * share it.
 */
const lit = (three: CityThreeLibrary, color: string, roughness: number) =>
  new three.MeshStandardMaterial({ color, roughness });

/** Both sides of a paired piece: the left one at negative x. */
const SIDES = [-1, 1] as const;

interface Piece {
  /**
   * A function rather than a geometry, so that each side of a paired piece builds its own. The
   * material, in contrast, is one object used by both sides.
   */
  readonly geometry: () => BufferGeometry;
  readonly material: Material;
  readonly position: Vector3Tuple;
  readonly scale?: Vector3Tuple;
  readonly turn?: Vector3Tuple;
  /** A left and a right piece at ±x; the turn about z follows the sign of x. */
  readonly paired?: boolean;
}

/**
 * Turns the piece tables into meshes. An unpaired piece runs once with side 1 and keeps its x and
 * turn as written. A paired one is written for the right side: an arm at x 0.39 with a z turn of
 * 0.22 also yields one at -0.39 with -0.22. Turns about x and y stay equal on both sides, and a
 * missing scale falls through to the default in `addMesh`.
 */
function addPieces(three: CityThreeLibrary, group: Object3D, pieces: readonly Piece[]): void {
  for (const piece of pieces) {
    const [x, y, z] = piece.position;
    const [turnX, turnY, turnZ] = piece.turn ?? [0, 0, 0];
    for (const side of piece.paired ? SIDES : [1]) {
      addMesh(three, group, piece.geometry(), piece.material, [side * x, y, z], piece.scale, [
        turnX,
        turnY,
        side * turnZ,
      ]);
    }
  }
}

/**
 * Resolves the equipment once and hands each builder just the items it draws. The builders only
 * append to the group and read nothing from it, so a second call on the same group would add a
 * second figure over the first.
 */
export function addProceduralAvatar(
  three: CityThreeLibrary,
  avatarGroup: Object3D,
  actor: FigureActor,
): void {
  const items = resolveAvatarEquipment(actor.equipment);
  addAvatarBody(three, avatarGroup, actor, items.top, items.bottom, items.shoes);
  addAvatarHead(three, avatarGroup, actor, items.hair);
  addFace(three, avatarGroup, actor);
  addAccessory(three, avatarGroup, items.accessory);
}

export function addAvatarBody(
  three: CityThreeLibrary,
  group: Object3D,
  actor: FigureActor,
  top: AvatarEquipmentItem,
  bottom: AvatarEquipmentItem,
  shoes: AvatarEquipmentItem,
): void {
  // The head makes its own skin material from the same tone with a roughness of 0.54, so a change
  // to this one doesn't reach the face.
  const skin = lit(three, actor.face.skinTone, 0.58);
  const topMaterial = lit(three, top.color, 0.66);
  const bottomMaterial = lit(three, bottom.color, 0.7);
  const feminine = actor.face.bodyStyle === "feminine";
  // Arms and hands both derive their x from this value, which keeps them joined when the body is
  // narrowed.
  const armX = feminine ? 0.33 : 0.39;
  // The choice goes by the text "skirt" inside the item id, so a new skirt gets this shape if its
  // id contains that word and trouser legs if it doesn't.
  const legs: Piece[] = bottom.id.includes("skirt")
    ? [
        {
          // Four segments give four flat sides, and the turn of π/4 moves the corners away from
          // the front. Scaled to 0.82 in height, the skirt spans about y 0.42 to 0.72. The bare
          // legs reach up to 0.28 + 0.19 = 0.47, so their upper ends are hidden inside it.
          geometry: () => new three.CylinderGeometry(0.26, 0.42, 0.36, 4),
          material: bottomMaterial,
          position: [0, 0.57, 0],
          scale: [1, 0.82, 0.84],
          turn: [0, Math.PI / 4, 0],
        },
        {
          geometry: () => new three.CylinderGeometry(0.065, 0.075, 0.38, 14),
          material: skin,
          position: [0.12, 0.28, 0],
          paired: true,
        },
      ]
    : [
        {
          // Centred at 0.38 and 0.68 tall, a leg runs from y 0.04 to 0.72: its foot end sinks into
          // the shoe and its top into the torso.
          geometry: () => new three.CylinderGeometry(0.1, 0.12, 0.68, 16),
          material: bottomMaterial,
          position: [0.13, 0.38, 0],
          paired: true,
        },
      ];
  addPieces(three, group, [
    {
      // A capsule's length excludes its caps, so the unscaled height is 0.42 + 2 * 0.31 = 1.04.
      // The depth scale leaves a front surface near z 0.254, which the strip at z 0.27 has to
      // clear to stay visible.
      geometry: () => new three.CapsuleGeometry(0.31, 0.42, 8, 18),
      material: topMaterial,
      position: [0, 0.92, 0],
      scale: [feminine ? 0.86 : 1, 1.05, 0.82],
    },
    {
      // An item without an accent colour gets a strip in its main colour, told apart by the lower
      // roughness alone.
      geometry: () => new three.BoxGeometry(0.08, 0.42, 0.05),
      material: lit(three, top.accentColor ?? top.color, 0.54),
      position: [0, 0.86, 0.27],
    },
    {
      // A positive turn about z swings the lower end of the right arm outwards. Half the length is
      // 0.31, so that end moves by 0.31 * sin 0.22, about 0.07, which is the offset the hand adds
      // to `armX`. Changing the turn or the length means moving the hand too.
      geometry: () => new three.CylinderGeometry(0.06, 0.072, 0.62, 14),
      material: topMaterial,
      position: [armX, 0.9, 0],
      turn: [0, 0, 0.22],
      paired: true,
    },
    {
      geometry: () => new three.SphereGeometry(0.095, 18, 14),
      material: skin,
      position: [armX + 0.07, 0.58, 0],
      paired: true,
    },
    ...legs,
    {
      // Shifted 0.06 towards +z, the way the figure faces, so the toe reaches further out than the
      // heel.
      geometry: () => new three.BoxGeometry(0.31, 0.1, 0.42),
      material: lit(three, shoes.color, 0.6),
      position: [0.14, 0.07, 0.06],
      paired: true,
    },
    {
      geometry: () => new three.CylinderGeometry(0.12, 0.13, 0.18, 16),
      material: skin,
      position: [0, 1.26, 0],
    },
  ]);
}

/**
 * Head scales by face shape. A shape not listed here leaves the head a plain sphere.
 */
const FACE_SHAPE_SCALES: Readonly<Record<string, Vector3Tuple>> = {
  oval: [0.92, 1.15, 0.9],
  "soft-square": [1.08, 0.96, 0.94],
};

/** The hair pieces that only some hair items have, by item id. */
function hairStylePieces(
  three: CityThreeLibrary,
  hairId: string,
  hair: Material,
  streak: Material,
): Piece[] {
  // Hair ids without a case get an empty list and are still drawn, with the cap and the fringe
  // that `addAvatarHead` adds.
  switch (hairId) {
    case "hair-long":
      return [
        {
          geometry: () => new three.CapsuleGeometry(0.22, 0.68, 8, 18),
          material: hair,
          position: [0, 1.36, -0.14],
          scale: [1.08, 1, 0.72],
        },
        {
          // The lean of 0.15 about x is the same for both locks, while the 0.12 about z is
          // mirrored.
          geometry: () => new three.CapsuleGeometry(0.07, 0.42, 6, 10),
          material: hair,
          position: [0.25, 1.43, 0.12],
          scale: [0.9, 1, 0.65],
          turn: [0.15, 0, 0.12],
          paired: true,
        },
      ];
    case "hair-bob":
      return [
        {
          geometry: () => new three.CapsuleGeometry(0.2, 0.28, 8, 18),
          material: hair,
          position: [0, 1.47, -0.12],
          scale: [1.2, 1, 0.78],
        },
      ];
    case "hair-twin":
      return [
        {
          geometry: () => new three.CapsuleGeometry(0.11, 0.42, 8, 12),
          material: hair,
          position: [0.39, 1.42, 0.02],
          scale: [1, 1, 0.72],
          turn: [0, 0, 0.22],
          paired: true,
        },
      ];
    case "hair-silver":
      return [
        {
          // The two spikes are written out one by one rather than paired because they aren't
          // mirror images: x is -0.16 and 0.12, and their turns differ as well.
          geometry: () => new three.ConeGeometry(0.08, 0.24, 4),
          material: hair,
          position: [-0.16, 1.75, 0.25],
          turn: [0.22, 0, 0.24],
        },
        {
          geometry: () => new three.ConeGeometry(0.08, 0.24, 4),
          material: hair,
          position: [0.12, 1.75, 0.25],
          turn: [0.16, 0, -0.22],
        },
        {
          geometry: () => new three.BoxGeometry(0.05, 0.24, 0.03),
          material: streak,
          position: [0.03, 1.81, 0.29],
          turn: [0, 0, 0.32],
        },
      ];
    case "hair-mint":
      return [
        {
          geometry: () => new three.CapsuleGeometry(0.055, 0.24, 6, 10),
          material: streak,
          position: [0.12, 1.77, 0.29],
          turn: [0.55, 0, -0.2],
        },
      ];
    default:
      return [];
  }
}

export function addAvatarHead(
  three: CityThreeLibrary,
  group: Object3D,
  actor: FigureActor,
  hair: AvatarEquipmentItem,
): void {
  const skin = lit(three, actor.face.skinTone, 0.54);
  const hairMaterial = lit(three, hair.color, 0.72);
  // Only the silver and mint styles use the streak, so every id other than mint can share the
  // second colour.
  const streak = lit(three, hair.id === "hair-mint" ? "#99F6E4" : "#E2E8F0", 0.5);
  // Silver and mint bring their own pieces to the forehead, so the straight fringe is left out for
  // them.
  const fringe: Piece[] =
    hair.id === "hair-silver" || hair.id === "hair-mint"
      ? []
      : [
          {
            geometry: () => new three.BoxGeometry(0.38, 0.08, 0.12),
            material: hairMaterial,
            position: [0, 1.73, 0.26],
          },
        ];
  addPieces(three, group, [
    {
      geometry: () => new three.SphereGeometry(0.3, 32, 24),
      material: skin,
      position: [0, 1.58, 0],
      scale: Object.hasOwn(FACE_SHAPE_SCALES, actor.face.faceShape)
        ? FACE_SHAPE_SCALES[actor.face.faceShape]
        : undefined,
    },
    {
      // At x 0.29 with radius 0.065 the ears reach 0.355, past even the widest head at 0.3 * 1.08
      // = 0.324.
      geometry: () => new three.SphereGeometry(0.065, 16, 12),
      material: skin,
      position: [0.29, 1.59, 0],
      paired: true,
    },
    {
      // The flattened cap reaches 1.82 + 0.32 * 0.42, about y 1.954. That clears the oval head,
      // the tallest, whose top is at 1.58 + 0.3 * 1.15 = 1.925.
      geometry: () => new three.SphereGeometry(0.32, 32, 16),
      material: hairMaterial,
      position: [0, 1.82, -0.02],
      scale: [1.08, 0.42, 0.92],
    },
    ...hairStylePieces(three, hair.id, hairMaterial, streak),
    ...fringe,
  ]);
}

export function addFace(three: CityThreeLibrary, group: Object3D, actor: FigureActor): void {
  const { face } = actor;
  // Basic materials ignore light, so the features keep their colour when the head is in shade.
  const features = new three.MeshBasicMaterial({ color: "#0F172A" });
  const mouth = new three.MeshBasicMaterial({ color: "#7F1D1D" });
  const nose = new three.MeshBasicMaterial({ color: "#9F5F46", transparent: true, opacity: 0.72 });
  const bold = face.browStyle === "bold";
  const smile = face.mouthStyle === "smile";
  // Brows and slanted eyes turn the other way round from arms: +turn on the left.
  const browTurn = face.browStyle === "straight" ? 0 : 0.22;
  // On the left eye a positive turn lifts the end nearer the nose and a negative one lowers it;
  // the right eye mirrors this. Round eyes are spheres and don't use the value.
  const eyeTurn = face.eyeStyle === "sharp" ? 0.24 : -0.18;
  // Applies to the sphere nose alone; the "line" nose has a fixed box.
  const noseRadius = face.noseStyle === "soft" ? 0.035 : 0.022;

  addPieces(three, group, [
    {
      // Bold changes the brow's width and thickness but not its turn, so it combines with the
      // default slant of 0.22.
      geometry: () => new three.BoxGeometry(bold ? 0.12 : 0.1, bold ? 0.026 : 0.018, 0.012),
      material: features,
      position: [0.11, 1.69, 0.285],
      turn: [0, 0, -browTurn],
      paired: true,
    },
    face.eyeStyle === "round"
      ? {
          geometry: () => new three.SphereGeometry(0.026, 12, 8),
          material: features,
          position: [0.1, 1.61, 0.294],
          paired: true,
        }
      : {
          geometry: () => new three.BoxGeometry(0.1, 0.02, 0.012),
          material: features,
          position: [0.1, 1.61, 0.296],
          turn: [0, 0, -eyeTurn],
          paired: true,
        },
    face.noseStyle === "line"
      ? {
          geometry: () => new three.BoxGeometry(0.018, 0.085, 0.012),
          material: nose,
          position: [0, 1.55, 0.302],
        }
      : {
          geometry: () => new three.SphereGeometry(noseRadius, 12, 8),
          material: nose,
          position: [0, 1.54, 0.305],
          scale: [1.3, 0.75, 0.45],
        },
    {
      // The smile's bar is 0.13 wide, so its ends lie at ±0.065, exactly where the corner spheres
      // are placed. They sit 0.012 higher, which makes the straight bar read as curved upwards.
      geometry: () => new three.BoxGeometry(smile ? 0.13 : 0.14, 0.02, 0.012),
      material: mouth,
      position: [0, 1.45, 0.302],
      turn: [0, 0, face.mouthStyle === "cool" ? -0.18 : 0],
    },
    ...(smile
      ? [
          {
            geometry: () => new three.SphereGeometry(0.018, 8, 6),
            material: mouth,
            position: [0.065, 1.462, 0.304] as const,
            paired: true,
          },
        ]
      : []),
  ]);
}

/**
 * The ends at x ±0.33 and y 1.68 meet the tops of the ear boxes, which are centred at 1.58 and 0.2
 * tall. Moving either one means moving the other.
 */
const HEADSET_BAND: readonly Vector3Tuple[] = [
  [-0.33, 1.68, 0],
  [-0.2, 1.93, 0.03],
  [0.2, 1.93, 0.03],
  [0.33, 1.68, 0],
];

export function addAccessory(
  three: CityThreeLibrary,
  group: Object3D,
  accessory: AvatarEquipmentItem,
): void {
  // An id that is neither of the two below adds nothing, which is how a figure without an
  // accessory is drawn.
  if (accessory.id === "acc-headset") {
    const body = lit(three, accessory.color, 0.55);
    const accent = lit(three, accessory.accentColor ?? accessory.color, 0.4);
    // A Catmull-Rom curve passes through all of its points, so the band does meet both ends rather
    // than only approaching them.
    const curve = new three.CatmullRomCurve3(
      HEADSET_BAND.map((point) => new three.Vector3(...point)),
    );
    // The points are already in the group's coordinates, hence the zero position; any other would
    // shift the band off the head.
    addMesh(three, group, new three.TubeGeometry(curve, 24, 0.015, 8), body, [0, 0, 0]);
    for (const side of SIDES) {
      addMesh(three, group, new three.BoxGeometry(0.1, 0.2, 0.08), body, [side * 0.33, 1.58, 0]);
    }
    // The undefined scale keeps the default so that the turn after it can be given. A turn of
    // -0.35 lowers the outer end and raises the one nearer the mouth.
    addMesh(
      three,
      group,
      new three.BoxGeometry(0.22, 0.025, 0.025),
      accent,
      [0.24, 1.45, 0.14],
      undefined,
      [0, 0, -0.35],
    );
  } else if (accessory.id === "acc-star") {
    // Built directly because `lit` takes no emissive colour. The emissive part is added whatever
    // the light, so the star doesn't go fully dark in shade.
    const star = new three.MeshStandardMaterial({
      color: accessory.color,
      emissive: "#3B2500",
      roughness: 0.35,
    });
    addMesh(
      three,
      group,
      new three.OctahedronGeometry(0.12, 0),
      star,
      [0.35, 1.1, 0.26],
      [0.8, 1, 0.35],
    );
  }
}
