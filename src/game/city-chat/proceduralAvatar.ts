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
  mesh.rotation.set(...turn, "XYZ");
  mesh.castShadow = true;
  mesh.receiveShadow = true;
  parent.add(mesh);
  return mesh;
}

const lit = (three: CityThreeLibrary, color: string, roughness: number) =>
  new three.MeshStandardMaterial({ color, roughness });

/** Both sides of a paired piece: the left one at negative x, turns about z following the side. */
const SIDES = [-1, 1] as const;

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
  const skin = lit(three, actor.face.skinTone, 0.58);
  const topMaterial = lit(three, top.color, 0.66);
  const trim = lit(three, top.accentColor ?? top.color, 0.54);
  const bottomMaterial = lit(three, bottom.color, 0.7);
  const shoesMaterial = lit(three, shoes.color, 0.6);
  const feminine = actor.face.bodyStyle === "feminine";
  const skirt = bottom.id.includes("skirt");
  const armX = feminine ? 0.33 : 0.39;

  addMesh(
    three,
    group,
    new three.CapsuleGeometry(0.31, 0.42, 8, 18),
    topMaterial,
    [0, 0.92, 0],
    [feminine ? 0.86 : 1, 1.05, 0.82],
  );
  addMesh(three, group, new three.BoxGeometry(0.08, 0.42, 0.05), trim, [0, 0.86, 0.27]);
  for (const side of SIDES) {
    addMesh(
      three,
      group,
      new three.CylinderGeometry(0.06, 0.072, 0.62, 14),
      topMaterial,
      [side * armX, 0.9, 0],
      undefined,
      [0, 0, side * 0.22],
    );
    addMesh(three, group, new three.SphereGeometry(0.095, 18, 14), skin, [
      side * (armX + 0.07),
      0.58,
      0,
    ]);
  }
  if (skirt) {
    addMesh(
      three,
      group,
      new three.CylinderGeometry(0.26, 0.42, 0.36, 4),
      bottomMaterial,
      [0, 0.57, 0],
      [1, 0.82, 0.84],
      [0, Math.PI / 4, 0],
    );
  }
  for (const side of SIDES) {
    if (skirt) {
      addMesh(three, group, new three.CylinderGeometry(0.065, 0.075, 0.38, 14), skin, [
        side * 0.12,
        0.28,
        0,
      ]);
    } else {
      addMesh(three, group, new three.CylinderGeometry(0.1, 0.12, 0.68, 16), bottomMaterial, [
        side * 0.13,
        0.38,
        0,
      ]);
    }
    addMesh(three, group, new three.BoxGeometry(0.31, 0.1, 0.42), shoesMaterial, [
      side * 0.14,
      0.07,
      0.06,
    ]);
  }
  addMesh(three, group, new three.CylinderGeometry(0.12, 0.13, 0.18, 16), skin, [0, 1.26, 0]);
}

const FACE_SHAPE_SCALES: Readonly<Record<string, Vector3Tuple>> = {
  oval: [0.92, 1.15, 0.9],
  "soft-square": [1.08, 0.96, 0.94],
};

export function addAvatarHead(
  three: CityThreeLibrary,
  group: Object3D,
  actor: FigureActor,
  hair: AvatarEquipmentItem,
): void {
  const skin = lit(three, actor.face.skinTone, 0.54);
  const hairMaterial = lit(three, hair.color, 0.72);
  const streak = lit(three, hair.id === "hair-mint" ? "#99F6E4" : "#E2E8F0", 0.5);
  const headScale = Object.hasOwn(FACE_SHAPE_SCALES, actor.face.faceShape)
    ? FACE_SHAPE_SCALES[actor.face.faceShape]
    : undefined;

  addMesh(three, group, new three.SphereGeometry(0.3, 32, 24), skin, [0, 1.58, 0], headScale);
  for (const side of SIDES) {
    addMesh(three, group, new three.SphereGeometry(0.065, 16, 12), skin, [side * 0.29, 1.59, 0]);
  }
  if (hair.id === "hair-long") {
    addMesh(
      three,
      group,
      new three.CapsuleGeometry(0.22, 0.68, 8, 18),
      hairMaterial,
      [0, 1.36, -0.14],
      [1.08, 1, 0.72],
    );
    for (const side of SIDES) {
      addMesh(
        three,
        group,
        new three.CapsuleGeometry(0.07, 0.42, 6, 10),
        hairMaterial,
        [side * 0.25, 1.43, 0.12],
        [0.9, 1, 0.65],
        [0.15, 0, side * 0.12],
      );
    }
  }
  if (hair.id === "hair-bob") {
    addMesh(
      three,
      group,
      new three.CapsuleGeometry(0.2, 0.28, 8, 18),
      hairMaterial,
      [0, 1.47, -0.12],
      [1.2, 1, 0.78],
    );
  }
  if (hair.id === "hair-twin") {
    for (const side of SIDES) {
      addMesh(
        three,
        group,
        new three.CapsuleGeometry(0.11, 0.42, 8, 12),
        hairMaterial,
        [side * 0.39, 1.42, 0.02],
        [1, 1, 0.72],
        [0, 0, side * 0.22],
      );
    }
  }
  addMesh(
    three,
    group,
    new three.SphereGeometry(0.32, 32, 16),
    hairMaterial,
    [0, 1.82, -0.02],
    [1.08, 0.42, 0.92],
  );
  if (hair.id === "hair-silver") {
    const spikes: readonly [Vector3Tuple, Vector3Tuple][] = [
      [
        [-0.16, 1.75, 0.25],
        [0.22, 0, 0.24],
      ],
      [
        [0.12, 1.75, 0.25],
        [0.16, 0, -0.22],
      ],
    ];
    for (const [position, turn] of spikes) {
      addMesh(
        three,
        group,
        new three.ConeGeometry(0.08, 0.24, 4),
        hairMaterial,
        position,
        undefined,
        turn,
      );
    }
    addMesh(
      three,
      group,
      new three.BoxGeometry(0.05, 0.24, 0.03),
      streak,
      [0.03, 1.81, 0.29],
      undefined,
      [0, 0, 0.32],
    );
  } else if (hair.id === "hair-mint") {
    addMesh(
      three,
      group,
      new three.CapsuleGeometry(0.055, 0.24, 6, 10),
      streak,
      [0.12, 1.77, 0.29],
      undefined,
      [0.55, 0, -0.2],
    );
  } else {
    addMesh(three, group, new three.BoxGeometry(0.38, 0.08, 0.12), hairMaterial, [0, 1.73, 0.26]);
  }
}

export function addFace(three: CityThreeLibrary, group: Object3D, actor: FigureActor): void {
  const { face } = actor;
  const features = new three.MeshBasicMaterial({ color: "#0F172A" });
  const mouth = new three.MeshBasicMaterial({ color: "#7F1D1D" });
  const nose = new three.MeshBasicMaterial({ color: "#9F5F46", transparent: true, opacity: 0.72 });

  const bold = face.browStyle === "bold";
  const browTurn = face.browStyle === "straight" ? 0 : 0.22;
  for (const side of SIDES) {
    addMesh(
      three,
      group,
      new three.BoxGeometry(bold ? 0.12 : 0.1, bold ? 0.026 : 0.018, 0.012),
      features,
      [side * 0.11, 1.69, 0.285],
      undefined,
      [0, 0, -side * browTurn],
    );
  }

  const eyeTurn = face.eyeStyle === "sharp" ? 0.24 : -0.18;
  for (const side of SIDES) {
    if (face.eyeStyle === "round") {
      addMesh(three, group, new three.SphereGeometry(0.026, 12, 8), features, [
        side * 0.1,
        1.61,
        0.294,
      ]);
    } else {
      addMesh(
        three,
        group,
        new three.BoxGeometry(0.1, 0.02, 0.012),
        features,
        [side * 0.1, 1.61, 0.296],
        undefined,
        [0, 0, -side * eyeTurn],
      );
    }
  }

  if (face.noseStyle === "line") {
    addMesh(three, group, new three.BoxGeometry(0.018, 0.085, 0.012), nose, [0, 1.55, 0.302]);
  } else {
    const radius = face.noseStyle === "soft" ? 0.035 : 0.022;
    addMesh(
      three,
      group,
      new three.SphereGeometry(radius, 12, 8),
      nose,
      [0, 1.54, 0.305],
      [1.3, 0.75, 0.45],
    );
  }

  const smile = face.mouthStyle === "smile";
  addMesh(
    three,
    group,
    new three.BoxGeometry(smile ? 0.13 : 0.14, 0.02, 0.012),
    mouth,
    [0, 1.45, 0.302],
    undefined,
    [0, 0, face.mouthStyle === "cool" ? -0.18 : 0],
  );
  if (smile) {
    for (const side of SIDES) {
      addMesh(three, group, new three.SphereGeometry(0.018, 8, 6), mouth, [
        side * 0.065,
        1.462,
        0.304,
      ]);
    }
  }
}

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
  if (accessory.id === "acc-headset") {
    const body = lit(three, accessory.color, 0.55);
    const accent = lit(three, accessory.accentColor ?? accessory.color, 0.4);
    const curve = new three.CatmullRomCurve3(
      HEADSET_BAND.map((point) => new three.Vector3(...point)),
    );
    addMesh(three, group, new three.TubeGeometry(curve, 24, 0.015, 8), body, [0, 0, 0]);
    for (const side of SIDES) {
      addMesh(three, group, new three.BoxGeometry(0.1, 0.2, 0.08), body, [side * 0.33, 1.58, 0]);
    }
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
