// The simple shapes every piece of the city is built from. Each mesh owns its geometry and
// material; only the façade textures of the cache are shared.
import type { Material, Mesh, Object3D } from "three";
import { getFacadeTexture } from "./cityTextures";
import type { CityThreeLibrary } from "./threeLibrary";

export type Vector3Tuple = readonly [number, number, number];
export type GroundPoint = readonly [x: number, z: number];

interface SurfaceOptions {
  /** 24-bit RGB. */
  readonly color: number;
  readonly roughness?: number;
  readonly metalness?: number;
}

export interface BoxOptions extends SurfaceOptions {
  readonly position: Vector3Tuple;
  readonly size: Vector3Tuple;
  readonly rotation?: Vector3Tuple;
  /** A city id: the ±z faces show that city's façade. */
  readonly cityStyle?: string;
  readonly faceTexture?: boolean;
}

export interface CylinderOptions extends SurfaceOptions {
  readonly position: Vector3Tuple;
  readonly radiusTop: number;
  readonly radiusBottom: number;
  readonly height: number;
  readonly radialSegments?: number;
}

export interface RoofOptions extends SurfaceOptions {
  readonly position: Vector3Tuple;
  readonly radius: number;
  readonly height: number;
  /** Replaces the standard 45° yaw. */
  readonly rotation?: Vector3Tuple;
}

export interface StripOptions extends SurfaceOptions {
  readonly from: GroundPoint;
  readonly to: GroundPoint;
  /** Height of the strip's centre. */
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Sideways shift along the strip's left normal. */
  readonly offset?: number;
}

const MIN_STRIP_LENGTH = 0.1;

function addShadowedMesh<T extends Mesh>(parent: Object3D, mesh: T, position: Vector3Tuple): T {
  mesh.position.set(...position);
  mesh.castShadow = true;
  mesh.receiveShadow = true;
  parent.add(mesh);
  return mesh;
}

interface Surface {
  readonly roughness: number;
  readonly metalness: number;
}

const PLAIN_SURFACE: Surface = { roughness: 0.7, metalness: 0 };
const ROOF_SURFACE: Surface = { roughness: 0.58, metalness: 0.02 };

function standardMaterial(three: CityThreeLibrary, options: SurfaceOptions, defaults: Surface) {
  return new three.MeshStandardMaterial({
    color: options.color,
    roughness: options.roughness ?? defaults.roughness,
    metalness: options.metalness ?? defaults.metalness,
  });
}

export function addBox(three: CityThreeLibrary, parent: Object3D, options: BoxOptions): Mesh {
  const geometry = new three.BoxGeometry(...options.size);
  const plain = standardMaterial(three, options, PLAIN_SURFACE);
  let material: Material | Material[] = plain;
  if (options.cityStyle && options.faceTexture !== false) {
    const facade = new three.MeshStandardMaterial({
      color: 0xffffff,
      map: getFacadeTexture(three, options.cityStyle, options.size[0], options.size[1]),
      roughness: plain.roughness,
      metalness: plain.metalness,
    });
    // Face order +x, −x, +y, −y, +z, −z: the façade spans the box's width and height.
    material = [plain, plain, plain, plain, facade, facade];
  }
  const mesh = addShadowedMesh(parent, new three.Mesh(geometry, material), options.position);
  if (options.rotation) mesh.rotation.set(...options.rotation);
  return mesh;
}

export function addCylinder(
  three: CityThreeLibrary,
  parent: Object3D,
  options: CylinderOptions,
): Mesh {
  const geometry = new three.CylinderGeometry(
    options.radiusTop,
    options.radiusBottom,
    options.height,
    options.radialSegments ?? 16,
  );
  const material = standardMaterial(three, options, PLAIN_SURFACE);
  return addShadowedMesh(parent, new three.Mesh(geometry, material), options.position);
}

/** A square pyramid whose base edges run along x and z. */
export function addRoof(three: CityThreeLibrary, parent: Object3D, options: RoofOptions): Mesh {
  const geometry = new three.ConeGeometry(options.radius, options.height, 4);
  const material = standardMaterial(three, options, ROOF_SURFACE);
  const mesh = addShadowedMesh(parent, new three.Mesh(geometry, material), options.position);
  if (options.rotation) mesh.rotation.set(...options.rotation);
  else mesh.rotation.y = Math.PI / 4;
  return mesh;
}

/** A flat box laid on the ground from one point to another. */
export function addStrip(three: CityThreeLibrary, parent: Object3D, options: StripOptions): Mesh {
  const [fromX, fromZ] = options.from;
  const [toX, toZ] = options.to;
  const dx = toX - fromX;
  const dz = toZ - fromZ;
  const length = Math.max(MIN_STRIP_LENGTH, Math.hypot(dx, dz));
  const offset = options.offset ?? 0;
  return addBox(three, parent, {
    color: options.color,
    roughness: options.roughness,
    metalness: options.metalness,
    size: [length, options.height, options.width],
    position: [
      (fromX + toX) / 2 - (offset * dz) / length,
      options.y,
      (fromZ + toZ) / 2 + (offset * dx) / length,
    ],
    rotation: [0, -Math.atan2(dz, dx), 0],
  });
}
