// Page code of the avatar asset script: the built-in city avatars made from low-poly shapes,
// exported as GLB and photographed as WebP previews in the browser. Figures stand on y = 0,
// face +z and are about 1.75 high.
import * as THREE from "three";
import { GLTFExporter } from "three/examples/jsm/exporters/GLTFExporter.js";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
// The prefab models are made on the same page.
import { buildCityPrefabs, toBase64 } from "./prefabFigures";

type Vec3 = readonly [number, number, number];

/**
 * One coloured shape of a figure. The position is where the shape's centre goes, since the box,
 * ball and post are built around the origin, and turn holds Euler angles in radians. The bone is
 * an index into BONE_POSITIONS; static figures ignore it.
 */
interface Part {
  readonly geometry: THREE.BufferGeometry;
  readonly color: string;
  readonly position: Vec3;
  readonly turn?: Vec3;
  /** The bone the part moves with, in a skinned figure. */
  readonly bone?: number;
}

export interface AvatarAsset {
  readonly name: string;
  /** Base64. */
  readonly glb: string;
  /** Base64, absent for the test fixture. */
  readonly webp?: string;
}

const box = (width: number, height: number, depth: number) =>
  new THREE.BoxGeometry(width, height, depth);
/**
 * The low segment counts here and in post give the faceted look and keep the exported files small.
 */
const ball = (radius: number) => new THREE.SphereGeometry(radius, 10, 8);
const post = (top: number, bottom: number, height: number) =>
  new THREE.CylinderGeometry(top, bottom, height, 8);

/** Legs, arms, torso and head shared by every figure; colours and extras make the character. */
function humanParts(colors: { skin: string; top: string; legs: string; boots: string }): Part[] {
  // Builds a mirrored pair; side is -1 for negative x and 1 for positive x.
  const paired = (make: (side: number) => Part) => [make(-1), make(1)];
  // Neighbouring shapes overlap so that no gap shows: the boots reach from 0 to 0.12, the legs
  // from 0.08 to 0.86 and the torso from 0.84 to 1.40. The arms tilt by 0.12, which moves their
  // lower ends from x 0.3 to about 0.33, close to the hands at 0.34.
  return [
    ...paired((side) => ({
      geometry: post(0.09, 0.08, 0.78),
      color: colors.legs,
      position: [side * 0.12, 0.47, 0],
      bone: 0,
    })),
    ...paired((side) => ({
      geometry: box(0.17, 0.12, 0.3),
      color: colors.boots,
      position: [side * 0.12, 0.06, 0.04],
      bone: 0,
    })),
    { geometry: box(0.46, 0.56, 0.26), color: colors.top, position: [0, 1.12, 0], bone: 1 },
    ...paired((side) => ({
      geometry: post(0.06, 0.055, 0.56),
      color: colors.top,
      position: [side * 0.3, 1.1, 0],
      turn: [0, 0, side * 0.12],
      bone: side < 0 ? 3 : 4,
    })),
    ...paired((side) => ({
      geometry: ball(0.06),
      color: colors.skin,
      position: [side * 0.34, 0.8, 0],
      bone: side < 0 ? 3 : 4,
    })),
    { geometry: post(0.07, 0.08, 0.1), color: colors.skin, position: [0, 1.44, 0], bone: 2 },
    { geometry: ball(0.16), color: colors.skin, position: [0, 1.6, 0], bone: 2 },
  ];
}

/**
 * Bakes the part's turn and position into a copy of its vertices, turning about the shape's own
 * centre before moving it. The skinned figure depends on this, because merged geometry keeps no
 * transform per part.
 */
function placed(part: Part): THREE.BufferGeometry {
  const geometry = part.geometry.clone();
  const turn = part.turn ?? [0, 0, 0];
  geometry.applyMatrix4(
    new THREE.Matrix4().compose(
      new THREE.Vector3(...part.position),
      new THREE.Quaternion().setFromEuler(new THREE.Euler(...turn)),
      new THREE.Vector3(1, 1, 1),
    ),
  );
  return geometry;
}

function material(color: string) {
  return new THREE.MeshStandardMaterial({ color, roughness: 0.7, metalness: 0.05 });
}

/** A static figure: one mesh per part. */
function staticFigure(name: string, parts: Part[]): THREE.Group {
  const figure = new THREE.Group();
  figure.name = name;
  for (const part of parts) figure.add(new THREE.Mesh(placed(part), material(part.color)));
  return figure;
}

/**
 * Each position is relative to the parent bone, so the head sits at 0.9 + 0.2 + 0.42 = 1.52 and
 * the arms at 1.38. The order is the bone numbering that parts use, so a new bone belongs at the
 * end, with matching entries in the parents and the names.
 */
const BONE_POSITIONS: readonly Vec3[] = [
  [0, 0.9, 0], // hips
  [0, 0.2, 0], // spine, from the hips
  [0, 0.42, 0], // head, from the spine
  [-0.26, 0.28, 0], // left arm, from the spine
  [0.26, 0.28, 0], // right arm, from the spine
];
/**
 * Parent index for each bone above, with -1 for the root. Only bone 0 is added to the figure, so
 * the others must hang from it.
 */
const BONE_PARENTS = [-1, 0, 1, 1, 1];

/** One skinned mesh over five bones, arms lowered a little from the bind pose. */
function skinnedFigure(name: string, parts: Part[]): THREE.Group {
  // A skinned vertex has four bone slots. Only the first is filled, with full weight, so each part
  // moves rigidly with one bone; a part without a bone follows the hips.
  const geometries = parts.map((part) => {
    const geometry = placed(part);
    const count = geometry.getAttribute("position").count;
    const indices = new Uint16Array(count * 4);
    const weights = new Float32Array(count * 4);
    for (let vertex = 0; vertex < count; vertex += 1) {
      indices[vertex * 4] = part.bone ?? 0;
      weights[vertex * 4] = 1;
    }
    geometry.setAttribute("skinIndex", new THREE.Uint16BufferAttribute(indices, 4));
    geometry.setAttribute("skinWeight", new THREE.Float32BufferAttribute(weights, 4));
    return geometry;
  });
  // The true flag keeps one group per part, and group i is drawn with material i, so the materials
  // must stay in the order of the parts. A null result means the parts' attributes do not match.
  const merged = mergeGeometries(geometries, true);
  if (!merged) throw new Error(`${name}: parts do not merge`);
  const mesh = new THREE.SkinnedMesh(
    merged,
    parts.map((part) => material(part.color)),
  );
  const bones = BONE_POSITIONS.map((position, index) => {
    const bone = new THREE.Bone();
    bone.name = ["hips", "spine", "head", "arm-left", "arm-right"][index];
    bone.position.set(...position);
    return bone;
  });
  bones.forEach((bone, index) => {
    const parent = BONE_PARENTS[index];
    if (parent >= 0) bones[parent].add(bone);
  });
  const figure = new THREE.Group();
  figure.name = name;
  figure.add(bones[0], mesh);
  // The skeleton takes its bind pose from the bones' world matrices as it is created, so these
  // must be current first; otherwise the bones would all count as lying at the origin.
  figure.updateMatrixWorld(true);
  mesh.bind(new THREE.Skeleton(bones));
  // Set after binding, this poses the arms; set before, it would become part of the bind pose and
  // move nothing. A hand 0.58 below its bone shifts by about 0.05 away from the body.
  bones[3].rotation.z = -0.08;
  bones[4].rotation.z = 0.08;
  return figure;
}

/**
 * The figures to export, in output order. Each build is a function, so shapes and materials are
 * only made when its turn comes.
 */
const FIGURES: readonly { name: string; build: () => THREE.Group; preview: boolean }[] = [
  {
    name: "delta-weilong",
    preview: true,
    // The vest is larger than the torso on each side, so their surfaces do not flicker through one
    // another. The helmet is the upper half of a sphere, cut by the final angle of a quarter turn,
    // and its 0.19 radius clears the 0.16 head.
    build: () =>
      staticFigure("delta-weilong", [
        ...humanParts({ skin: "#e0ac7e", top: "#4d5b3a", legs: "#3f4a30", boots: "#1f2418" }),
        { geometry: box(0.5, 0.36, 0.32), color: "#2f3624", position: [0, 1.16, 0.02] },
        {
          geometry: new THREE.SphereGeometry(0.19, 10, 6, 0, Math.PI * 2, 0, Math.PI / 2),
          color: "#39442b",
          position: [0, 1.64, 0],
        },
        { geometry: box(0.22, 0.05, 0.04), color: "#111827", position: [0, 1.62, 0.15] },
      ]),
  },
  {
    name: "delta-maxiaowen",
    preview: true,
    // The hair is a ball slightly larger than the head but set back and up, which leaves the face
    // free. The turn of 0.4 swings the lower end of the tail backwards.
    build: () =>
      staticFigure("delta-maxiaowen", [
        ...humanParts({ skin: "#f2c6a4", top: "#1e293b", legs: "#0f172a", boots: "#111827" }),
        { geometry: ball(0.17), color: "#3b2418", position: [0, 1.66, -0.03] },
        {
          geometry: post(0.05, 0.03, 0.38),
          color: "#3b2418",
          position: [0, 1.48, -0.2],
          turn: [0.4, 0, 0],
        },
        { geometry: box(0.26, 0.06, 0.05), color: "#38bdf8", position: [0, 1.63, 0.15] },
        { geometry: box(0.12, 0.3, 0.02), color: "#38bdf8", position: [0, 1.14, 0.14] },
      ]),
  },
  {
    name: "delta-fengyi",
    preview: true,
    // The extras need their own bone numbers here, or they would stay with the hips while the
    // torso or head moves. The two red boxes share a centre and form a cross.
    build: () =>
      skinnedFigure("delta-fengyi", [
        ...humanParts({ skin: "#d99a6c", top: "#e5e7eb", legs: "#334155", boots: "#1f2937" }),
        { geometry: box(0.36, 0.42, 0.16), color: "#64748b", position: [0, 1.12, -0.2], bone: 1 },
        { geometry: box(0.06, 0.2, 0.02), color: "#dc2626", position: [0, 1.16, 0.14], bone: 1 },
        { geometry: box(0.2, 0.06, 0.02), color: "#dc2626", position: [0, 1.16, 0.14], bone: 1 },
        { geometry: ball(0.17), color: "#e5e7eb", position: [0, 1.67, -0.02], bone: 2 },
      ]),
  },
  {
    name: "avatar-fixture",
    preview: false,
    // Uses just three of the five bones, but the exported skeleton still has them all.
    build: () =>
      skinnedFigure("avatar-fixture", [
        { geometry: box(0.4, 0.9, 0.3), color: "#f97316", position: [0, 0.45, 0], bone: 0 },
        { geometry: box(0.5, 0.5, 0.3), color: "#f97316", position: [0, 1.15, 0], bone: 1 },
        { geometry: ball(0.2), color: "#fde68a", position: [0, 1.6, 0], bone: 2 },
      ]),
  },
];

const PREVIEW_SIZE = 256;

async function photograph(renderer: THREE.WebGLRenderer, figure: THREE.Group): Promise<string> {
  const scene = new THREE.Scene();
  scene.background = new THREE.Color("#e2e8f0");
  scene.add(new THREE.HemisphereLight("#ffffff", "#94a3b8", 1.6));
  const sun = new THREE.DirectionalLight("#ffffff", 2);
  sun.position.set(2, 4, 3);
  scene.add(sun, figure);
  // The aspect of 1 matches the square canvas. From about 4.1 away, a 30 degree view covers some
  // 2.2 in height, which leaves a margin around a figure of about 1.75.
  const camera = new THREE.PerspectiveCamera(30, 1, 0.1, 20);
  camera.position.set(0.9, 1.3, 4);
  camera.lookAt(0, 0.88, 0);
  renderer.render(scene, camera);
  // toBlob reports through a callback and passes null when the image cannot be made, so it is
  // wrapped in a promise and checked.
  const blob = await new Promise<Blob | null>((resolve) =>
    renderer.domElement.toBlob(resolve, "image/webp", 0.9),
  );
  if (!blob) throw new Error("the browser encodes no WebP");
  scene.remove(figure);
  return toBase64(blob);
}

async function buildCityAvatars(): Promise<AvatarAsset[]> {
  // One renderer serves all previews, as browsers limit the number of live WebGL contexts. Keeping
  // the drawing buffer leaves the rendered pixels readable for toBlob.
  const renderer = new THREE.WebGLRenderer({ antialias: true, preserveDrawingBuffer: true });
  renderer.setSize(PREVIEW_SIZE, PREVIEW_SIZE, false);
  renderer.outputColorSpace = THREE.SRGBColorSpace;
  const exporter = new GLTFExporter();
  const assets: AvatarAsset[] = [];
  // Figures are handled one after another because their previews share the renderer's canvas.
  for (const { name, build, preview } of FIGURES) {
    const figure = build();
    // Binary export yields an ArrayBuffer instead of a JSON object, hence the cast. It runs before
    // the photograph, while the figure still has no scene as its parent.
    const glb = (await exporter.parseAsync(figure, { binary: true })) as ArrayBuffer;
    assets.push({
      name,
      glb: await toBase64(glb),
      ...(preview ? { webp: await photograph(renderer, figure) } : {}),
    });
  }
  renderer.dispose();
  return assets;
}

// Names inside a module are not visible from outside it, so the builders are put on the window for
// callers to reach.
Object.assign(window, { buildCityAvatars, buildCityPrefabs });
