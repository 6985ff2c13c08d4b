// Decides how much of the picture a frame must draw again. The canvas keeps its last picture, so a
// frame where nothing moved draws nothing, and one where only the pulsing rings changed draws the
// screen box of those rings as the last picture showed them and as they stand now; anything else
// draws the whole picture.
import type { Camera, Frustum, Matrix4, Mesh, Object3D } from "three";
import type { CityThreeLibrary } from "./threeLibrary";

/** A box of the drawing buffer in CSS pixels, from its bottom-left corner, as a scissor takes it. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Redraw =
  | { readonly kind: "all" }
  | { readonly kind: "none" }
  | { readonly kind: "box"; readonly box: ScreenBox };

export interface FrameRedraw {
  /** What this frame must draw; the world matrices must be current. */
  next(scene: Object3D, camera: Camera, size: ScreenSize, pulsing: readonly Mesh[]): Redraw;
  /** The next frame draws everything, e.g. after the drawing buffer was resized. */
  invalidate(): void;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

interface Seen {
  readonly matrix: Float64Array;
  visible: boolean;
  material: unknown;
  geometry: unknown;
  /** The last frame that found the node in the scene. */
  frame: number;
}

/** Antialiased edges reach a pixel past the rasterised box. */
const EDGE_PIXELS = 2;

function unite(a: ScreenBox, b: ScreenBox): ScreenBox {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

export function createFrameRedraw(three: CityThreeLibrary): FrameRedraw {
  const seen = new Map<Object3D, Seen>();
  let frame = 0;
  /** Where each pulsing mesh stood in the last picture. */
  let pulsingSeen = new Map<Mesh, Matrix4>();
  const view = new Float64Array(32);
  let valid = false;
  const corner = new three.Vector3();

  /** Records the node; true when it was not there or differs from the last frame. */
  function changed(node: Object3D): boolean {
    const { elements } = node.matrixWorld;
    const drawn = node as Object3D & { material?: unknown; geometry?: unknown };
    const before = seen.get(node);
    if (!before) {
      seen.set(node, {
        matrix: Float64Array.from(elements),
        visible: node.visible,
        material: drawn.material,
        geometry: drawn.geometry,
        frame,
      });
      return true;
    }
    before.frame = frame;
    let differs =
      before.visible !== node.visible ||
      before.material !== drawn.material ||
      before.geometry !== drawn.geometry;
    for (let index = 0; index < 16; index += 1) {
      if (before.matrix[index] !== elements[index]) {
        before.matrix[index] = elements[index];
        differs = true;
      }
    }
    before.visible = node.visible;
    before.material = drawn.material;
    before.geometry = drawn.geometry;
    return differs;
  }

  function cameraMoved(camera: Camera): boolean {
    let moved = false;
    const matrices = [camera.matrixWorld.elements, camera.projectionMatrix.elements];
    matrices.forEach((elements, which) => {
      for (let index = 0; index < 16; index += 1) {
        if (view[which * 16 + index] !== elements[index]) {
          view[which * 16 + index] = elements[index];
          moved = true;
        }
      }
    });
    return moved;
  }

  /** The screen box of the mesh placed by `world`; none when it lies off screen or behind. */
  function meshBox(
    mesh: Mesh,
    world: Matrix4,
    camera: Camera,
    size: ScreenSize,
  ): ScreenBox | "behind" | null {
    const geometry = mesh.geometry;
    geometry.boundingBox ?? geometry.computeBoundingBox();
    const box = geometry.boundingBox;
    if (!box) return "behind";
    let left = Number.POSITIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let top = Number.NEGATIVE_INFINITY;
    for (let index = 0; index < 8; index += 1) {
      corner.set(
        index & 1 ? box.max.x : box.min.x,
        index & 2 ? box.max.y : box.min.y,
        index & 4 ? box.max.z : box.min.z,
      );
      corner.applyMatrix4(world).applyMatrix4(camera.matrixWorldInverse);
      // A corner at or behind the eye has no place on the screen.
      if (corner.z >= 0) return "behind";
      corner.applyMatrix4(camera.projectionMatrix);
      left = Math.min(left, corner.x);
      right = Math.max(right, corner.x);
      bottom = Math.min(bottom, corner.y);
      top = Math.max(top, corner.y);
    }
    const x0 = Math.max(0, Math.floor(((left + 1) / 2) * size.width) - EDGE_PIXELS);
    const y0 = Math.max(0, Math.floor(((bottom + 1) / 2) * size.height) - EDGE_PIXELS);
    const x1 = Math.min(size.width, Math.ceil(((right + 1) / 2) * size.width) + EDGE_PIXELS);
    const y1 = Math.min(size.height, Math.ceil(((top + 1) / 2) * size.height) + EDGE_PIXELS);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  return {
    next(scene, camera, size, pulsing) {
      const rings = new Set(pulsing);
      frame += 1;
      let all = !valid;
      all = cameraMoved(camera) || all;
      let found = 0;
      scene.traverse((node) => {
        if (rings.has(node as Mesh)) return;
        found += 1;
        all = changed(node) || all;
      });
      // Fewer nodes found than known: some left the scene since the last frame.
      if (found !== seen.size) {
        all = true;
        for (const [node, known] of seen) if (known.frame !== frame) seen.delete(node);
      }
      all ||= rings.size !== pulsingSeen.size || [...rings].some((ring) => !pulsingSeen.has(ring));
      const shown = pulsingSeen;
      pulsingSeen = new Map([...rings].map((ring) => [ring, ring.matrixWorld.clone()]));
      valid = true;
      if (all) return { kind: "all" };
      let union: ScreenBox | null = null;
      for (const ring of rings) {
        for (const world of [shown.get(ring) ?? ring.matrixWorld, ring.matrixWorld]) {
          const box = meshBox(ring, world, camera, size);
          if (box === "behind") return { kind: "all" };
          if (box) union = union ? unite(union, box) : box;
        }
      }
      return union ? { kind: "box", box: union } : { kind: "none" };
    },
    invalidate() {
      valid = false;
    },
  };
}

/** The part of the camera's view that the box of the drawing buffer shows. */
export function boxFrustum(
  three: CityThreeLibrary,
  camera: Camera,
  box: ScreenBox,
  size: ScreenSize,
): Frustum {
  const left = (box.x / size.width) * 2 - 1;
  const right = ((box.x + box.width) / size.width) * 2 - 1;
  const bottom = (box.y / size.height) * 2 - 1;
  const top = ((box.y + box.height) / size.height) * 2 - 1;
  // Stretches the box over the whole clip space, in front of the camera's own projection.
  const stretch = new three.Matrix4()
    .makeScale(2 / (right - left), 2 / (top - bottom), 1)
    .setPosition(-(right + left) / (right - left), -(top + bottom) / (top - bottom), 0);
  const view = stretch.multiply(camera.projectionMatrix).multiply(camera.matrixWorldInverse);
  return new three.Frustum().setFromProjectionMatrix(view, camera.coordinateSystem);
}
