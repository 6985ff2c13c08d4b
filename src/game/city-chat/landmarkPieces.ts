// Small pieces the landmark sets share: posts, lamps on poles, trees, avenues and the far
// backdrop group.
import type { Group, Mesh, Object3D } from "three";
import { addSphere, type PlainSurface, plainMesh } from "./cityMapShapes";
import { rgb } from "./cityMapStyles";
import { addCylinder, addStrip, type GroundPoint } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

export interface PostShape {
  readonly color: string;
  readonly radii: readonly [top: number, bottom: number];
  readonly height: number;
  /** Height of the post's centre. */
  readonly y: number;
  readonly roughness?: number;
  /** Casting posts come from the cylinder builder; the others are plain meshes. */
  readonly castsShadow: boolean;
}

const POST_SEGMENTS = 8;

export function addPost(
  three: CityThreeLibrary,
  parent: Object3D,
  [x, z]: GroundPoint,
  post: PostShape,
): Mesh {
  const [radiusTop, radiusBottom] = post.radii;
  if (post.castsShadow) {
    return addCylinder(three, parent, {
      color: rgb(post.color),
      roughness: post.roughness,
      radiusTop,
      radiusBottom,
      height: post.height,
      radialSegments: POST_SEGMENTS,
      position: [x, post.y, z],
    });
  }
  return plainMesh(
    three,
    parent,
    new three.CylinderGeometry(radiusTop, radiusBottom, post.height, POST_SEGMENTS),
    { color: rgb(post.color), roughness: post.roughness },
    [x, post.y, z],
  );
}

export interface LampLight {
  readonly color: string;
  readonly glow: string;
  readonly radius: number;
  readonly y: number;
  readonly intensity: number;
}

export const RED_LAMP = { color: "#ef4444", glow: "#3b0000" } as const;

/** A pole with a glowing ball on top. */
export function addLamp(
  three: CityThreeLibrary,
  parent: Object3D,
  point: GroundPoint,
  pole: PostShape,
  light: LampLight,
): { readonly pole: Mesh; readonly light: Mesh } {
  return {
    pole: addPost(three, parent, point, pole),
    light: addSphere(three, parent, {
      position: [point[0], light.y, point[1]],
      radius: light.radius,
      color: rgb(light.color),
      emissive: rgb(light.glow),
      emissiveIntensity: light.intensity,
    }),
  };
}

export interface TreeCrown {
  readonly color: string;
  readonly radius: number;
  readonly y: number;
}

/** A trunk under a round crown. */
export function addTree(
  three: CityThreeLibrary,
  parent: Object3D,
  point: GroundPoint,
  trunk: PostShape,
  crown: TreeCrown,
): { readonly trunk: Mesh; readonly crown: Mesh } {
  return {
    trunk: addPost(three, parent, point, trunk),
    crown: addSphere(three, parent, {
      position: [point[0], crown.y, point[1]],
      radius: crown.radius,
      color: rgb(crown.color),
    }),
  };
}

/** Two avenues either side of a river, on the ground. */
export function addAvenues(
  three: CityThreeLibrary,
  root: Object3D,
  avenue: {
    readonly from: GroundPoint;
    readonly to: GroundPoint;
    readonly offset: number;
    readonly width: number;
    readonly color: string;
  },
): void {
  for (const offset of [avenue.offset, -avenue.offset]) {
    addStrip(three, root, {
      from: avenue.from,
      to: avenue.to,
      y: 0.03,
      width: avenue.width,
      height: 0.04,
      offset,
      color: rgb(avenue.color),
    });
  }
}

/** The group beyond the skyline that holds a set's far backdrop; none of it casts shadows. */
export function addBackdropGroup(three: CityThreeLibrary, root: Object3D, name: string): Group {
  const backdrop = new three.Group();
  backdrop.name = name;
  backdrop.position.set(0, 0, -16);
  root.add(backdrop);
  return backdrop;
}

export const backdropSurface = (color: string): PlainSurface => ({
  color: rgb(color),
  roughness: 0.78,
  metalness: 0.02,
});
