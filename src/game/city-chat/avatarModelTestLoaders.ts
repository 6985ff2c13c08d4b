// Test double of the model-loading facilities: every load waits until the test settles it, and
// the skeleton clone is three's own.
import * as THREE from "three";
import { clone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { vi } from "vitest";
import {
  type AvatarModelLoaders,
  setAvatarModelLoaders,
  type VrmAvatar,
} from "./avatarModelLoaders";

/**
 * One entry per loadAsync call, in call order; the promise behind it stays pending until resolve
 * or reject is called, and a second settling has no effect.
 */
export interface PendingModelLoad {
  readonly url: string;
  /** Settles with a 2-unit high box figure, or with the given result. */
  resolve(result?: { scene: THREE.Object3D; userData: Record<string, unknown> }): void;
  reject(failure: Error): void;
}

export function boxFigure(): THREE.Group {
  const figure = new THREE.Group();
  figure.add(new THREE.Mesh(new THREE.BoxGeometry(1, 2, 1), new THREE.MeshStandardMaterial()));
  // The box is 2 high and centred on its origin, so lifting it by 1 puts its underside at y 0 and
  // its top at y 2.
  figure.children[0].position.y = 1;
  return figure;
}

/**
 * Installs the doubles at once and returns the records they fill; each call starts with empty
 * lists.
 */
export function fakeModelLoaders() {
  const loads: PendingModelLoad[] = [];
  const meshoptDecoder = { name: "meshopt" };
  const loaders = {
    created: [] as { crossOrigin: string; decoder: unknown; plugins: number }[],
    rotated: [] as VrmAvatar[],
    stripped: [] as THREE.Object3D[],
  };
  const facilities: AvatarModelLoaders = {
    createGltfLoader: async () => {
      // The loader's setters write into this same object after it is listed, so a test reads later
      // changes through loaders.created.
      const record = { crossOrigin: "", decoder: undefined as unknown, plugins: 0 };
      loaders.created.push(record);
      return {
        setCrossOrigin: (mode: string) => (record.crossOrigin = mode),
        setMeshoptDecoder: (decoder: unknown) => (record.decoder = decoder),
        register: () => (record.plugins += 1),
        loadAsync: (url: string) =>
          new Promise((resolve, reject) =>
            loads.push({
              url,
              // The default figure is built at settling, so no two loads share one; its empty
              // userData carries no vrm.
              resolve: (result) => resolve(result ?? { scene: boxFigure(), userData: {} }),
              reject,
            }),
          ),
      };
    },
    loadMeshoptDecoder: async () => meshoptDecoder,
    loadVrmSupport: async () => ({
      createPlugin: vi.fn(),
      rotateVrm0: (vrm) => loaders.rotated.push(vrm),
      removeUnnecessaryVertices: (root) => loaders.stripped.push(root),
    }),
    loadSkeletonClone: async () => clone,
  };
  setAvatarModelLoaders(facilities);
  return { loads, loaders, meshoptDecoder };
}
