// The model-loading facilities the avatar templates need, behind a small interface of ours: the
// real one imports three's glTF loader, meshopt decoder and skeleton clone and the VRM plug-in on
// demand, in the city's own chunk; tests hand in a fake loader.
import type { Object3D } from "three";
import type { GLTFLoaderPlugin, GLTFParser } from "three/examples/jsm/loaders/GLTFLoader.js";

export interface LoadedAvatarGltf {
  readonly scene: Object3D;
  readonly userData: Record<string, unknown>;
}

/** What the templates use of a glTF loader. */
export interface AvatarGltfLoader {
  setCrossOrigin(mode: string): unknown;
  /** Absent on a loader that takes no meshopt decoder. */
  setMeshoptDecoder?(decoder: unknown): unknown;
  register(plugin: (parser: GLTFParser) => GLTFLoaderPlugin): unknown;
  loadAsync(url: string): Promise<LoadedAvatarGltf>;
}

/** A loaded VRM avatar, as far as the templates read it. */
export interface VrmAvatar {
  readonly scene: Object3D;
}

export interface VrmSupport {
  /** The plug-in that puts the VRM avatar in the loaded result's `userData.vrm`. */
  createPlugin(parser: GLTFParser): GLTFLoaderPlugin;
  /** Turns a VRM 0.x avatar to face the way VRM 1.0 avatars do; others stay. */
  rotateVrm0(vrm: VrmAvatar): void;
  /** Strips the vertices no primitive uses. */
  removeUnnecessaryVertices(root: Object3D): void;
}

export interface AvatarModelLoaders {
  createGltfLoader(): Promise<AvatarGltfLoader>;
  loadMeshoptDecoder(): Promise<unknown>;
  loadVrmSupport(): Promise<VrmSupport>;
  /** Skinned meshes of the copy are bound to the copy's own bones. */
  loadSkeletonClone(): Promise<(model: Object3D) => Object3D>;
}

const threeModelLoaders: AvatarModelLoaders = {
  async createGltfLoader() {
    const { GLTFLoader } = await import("three/examples/jsm/loaders/GLTFLoader.js");
    return new GLTFLoader() as AvatarGltfLoader;
  },
  async loadMeshoptDecoder() {
    const { MeshoptDecoder } = await import("three/examples/jsm/libs/meshopt_decoder.module.js");
    return MeshoptDecoder;
  },
  async loadVrmSupport() {
    const { VRMLoaderPlugin, VRMUtils } = await import("@pixiv/three-vrm");
    return {
      createPlugin: (parser) => new VRMLoaderPlugin(parser),
      rotateVrm0: (vrm) => VRMUtils.rotateVRM0(vrm as Parameters<typeof VRMUtils.rotateVRM0>[0]),
      removeUnnecessaryVertices: (root) => VRMUtils.removeUnnecessaryVertices(root),
    };
  },
  async loadSkeletonClone() {
    const { clone } = await import("three/examples/jsm/utils/SkeletonUtils.js");
    return clone;
  },
};

let loaders: AvatarModelLoaders = threeModelLoaders;

/** Replaces the facilities; without an argument the real ones come back. */
export function setAvatarModelLoaders(replacement: AvatarModelLoaders = threeModelLoaders): void {
  loaders = replacement;
}

export function avatarModelLoaders(): AvatarModelLoaders {
  return loaders;
}
