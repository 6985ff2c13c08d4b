// Plain meshes the builders do not make (rings, discs, spheres, glowing strips), shared by the
// map and the landmark sets. None of them casts a shadow unless asked.
import type { BufferGeometry, Mesh, Object3D } from "three";
import type { GroundPoint, Vector3Tuple } from "./meshBuilders";
import type { CityThreeLibrary } from "./threeLibrary";

export interface PlainSurface {
  readonly color: number;
  readonly roughness?: number;
  readonly metalness?: number;
  readonly emissive?: number;
  readonly emissiveIntensity?: number;
}

export function plainMesh(
  three: CityThreeLibrary,
  parent: Object3D,
  geometry: BufferGeometry,
  surface: PlainSurface,
  position: Vector3Tuple,
): Mesh {
  const material = new three.MeshStandardMaterial({
    color: surface.color,
    roughness: surface.roughness ?? 0.7,
    metalness: surface.metalness ?? 0,
    ...(surface.emissive !== undefined
      ? { emissive: surface.emissive, emissiveIntensity: surface.emissiveIntensity ?? 1 }
      : {}),
  });
  const mesh = new three.Mesh(geometry, material);
  mesh.position.set(...position);
  parent.add(mesh);
  return mesh;
}

/** A ring lying flat on the ground. */
export function addFlatRing(
  three: CityThreeLibrary,
  parent: Object3D,
  options: PlainSurface & {
    readonly position: Vector3Tuple;
    readonly radius: number;
    readonly tube: number;
    readonly segments: readonly [number, number];
  },
): Mesh {
  const geometry = new three.TorusGeometry(options.radius, options.tube, ...options.segments);
  const ring = plainMesh(three, parent, geometry, options, options.position);
  ring.rotation.x = Math.PI / 2;
  return ring;
}

export function addSphere(
  three: CityThreeLibrary,
  parent: Object3D,
  options: PlainSurface & { readonly position: Vector3Tuple; readonly radius: number },
): Mesh {
  return plainMesh(
    three,
    parent,
    new three.SphereGeometry(options.radius, 12, 8),
    options,
    options.position,
  );
}

/** A box from point to point on the ground, glowing in its own colour. */
export function addGlowStrip(
  three: CityThreeLibrary,
  parent: Object3D,
  options: { readonly from: GroundPoint; readonly to: GroundPoint; readonly color: number },
): Mesh {
  const [fromX, fromZ] = options.from;
  const [toX, toZ] = options.to;
  const length = Math.max(0.1, Math.hypot(toX - fromX, toZ - fromZ));
  const strip = plainMesh(
    three,
    parent,
    new three.BoxGeometry(length, 0.035, 0.13),
    { color: options.color, emissive: options.color, emissiveIntensity: 0.14, roughness: 0.28 },
    [(fromX + toX) / 2, 0.035, (fromZ + toZ) / 2],
  );
  strip.rotation.y = -Math.atan2(toZ - fromZ, toX - fromX);
  return strip;
}

/** A round cone standing on the y axis. */
export function addCone(
  three: CityThreeLibrary,
  parent: Object3D,
  options: PlainSurface & {
    readonly position: Vector3Tuple;
    readonly radius: number;
    readonly height: number;
    readonly segments: number;
  },
): Mesh {
  return plainMesh(
    three,
    parent,
    new three.ConeGeometry(options.radius, options.height, options.segments),
    options,
    options.position,
  );
}
