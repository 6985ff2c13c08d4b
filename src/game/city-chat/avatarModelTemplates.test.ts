// The committed avatar files parsed by three's own glTF loader, the clone of a skinned model, and
// the address and error rules of the template load.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import * as THREE from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { afterEach, describe, expect, it } from "vitest";
import { CITY_AVATAR_CATALOG } from "@/modules/city-chat";
import { setAvatarModelLoaders } from "./avatarModelLoaders";
import {
  cloneAvatarModel,
  describeAvatarModelError,
  isChibiAvatarUrl,
} from "./avatarModelTemplates";
import { REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";

/**
 * The leading dot makes the site address relative; without it path.resolve would take it as
 * absolute and ignore "public". The query is cut off because it is no part of the file name. Paths
 * start from the working directory.
 */
const publicFile = (address: string) => path.resolve("public", `.${address.split("?")[0]}`);

function parseGlb(file: string): Promise<THREE.Group> {
  const bytes = readFileSync(file);
  // A Node buffer can be a view into a larger block of memory, so the slice copies out exactly the
  // file's bytes for the parser, which expects the GLB header at offset 0.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  // The loader's parse reports through callbacks; wrapping it lets a test await the scene and fail
  // on a parse error.
  return new Promise((resolve, reject) =>
    new GLTFLoader().parse(buffer, "", (gltf) => resolve(gltf.scene), reject),
  );
}

/**
 * Traversal goes depth first and includes the root, so a template and a copy with the same child
 * order list matching meshes at the same index.
 */
function meshesOf(root: THREE.Object3D): THREE.Mesh[] {
  const meshes: THREE.Mesh[] = [];
  root.traverse((node) => {
    if ((node as THREE.Mesh).isMesh) meshes.push(node as THREE.Mesh);
  });
  return meshes;
}

// The loaders are held in module state, so a replacement would leak into later tests; calling
// without an argument restores the real ones.
afterEach(() => setAvatarModelLoaders());

describe("the committed avatar files", () => {
  it.each(CITY_AVATAR_CATALOG.map((entry) => [entry.id, entry] as const))(
    "%s has its model and preview, and the model parses to a standing figure",
    async (_id, entry) => {
      expect(existsSync(publicFile(entry.previewUrl ?? ""))).toBe(true);
      const scene = await parseGlb(publicFile(entry.modelUrl));
      expect(meshesOf(scene).length).toBeGreaterThan(0);
      const box = new THREE.Box3().setFromObject(scene);
      // One decimal of precision accepts a lowest point within 0.05 of the floor, which leaves
      // room for small modelling offsets.
      expect(box.min.y).toBeCloseTo(0, 1);
      expect(box.max.y).toBeGreaterThan(1.5);
    },
  );

  it("clones the skinned figure onto bones of its own, sharing the template's geometry", async () => {
    const template = await parseGlb(publicFile("/city-chat/avatars/delta-fengyi.glb"));
    const copy = await cloneAvatarModel({ model: template });
    const [skinned] = meshesOf(copy) as THREE.SkinnedMesh[];
    const [original] = meshesOf(template) as THREE.SkinnedMesh[];
    expect(skinned.isSkinnedMesh).toBe(true);
    expect(skinned.skeleton.bones.length).toBeGreaterThanOrEqual(5);
    // An ordinary Object3D clone of a skinned mesh keeps the source's skeleton. Checking that each
    // bone belongs to the copy's own nodes shows that posing one actor will not move the template.
    const copyNodes = new Set<THREE.Object3D>();
    copy.traverse((node) => copyNodes.add(node));
    expect(skinned.skeleton.bones.every((bone) => copyNodes.has(bone))).toBe(true);
    expect(skinned.geometry).toBe(original.geometry);
    // The flag must be on each node of the copy, groups and bones included, not only on meshes. It
    // records that the geometry is shared with the template.
    expect([...copyNodes].every((node) => node.userData[REUSES_CACHED_AVATAR_ASSET])).toBe(true);
  });

  it("falls back to a deep copy when the skeleton clone fails", async () => {
    // The template is built by hand, so only the skeleton clone matters here; the other loaders
    // are filled in to satisfy the interface.
    setAvatarModelLoaders({
      createGltfLoader: () => Promise.reject(new Error("unused")),
      loadMeshoptDecoder: () => Promise.reject(new Error("unused")),
      loadVrmSupport: () => Promise.reject(new Error("unused")),
      loadSkeletonClone: () => Promise.reject(new Error("no chunk")),
    });
    const template = new THREE.Group().add(new THREE.Mesh(new THREE.BoxGeometry()));
    const copy = await cloneAvatarModel({ model: template });
    expect(copy).not.toBe(template);
    // The fallback copies the nodes but not the geometry, so the copy is still flagged as sharing
    // the template's assets.
    expect((copy.children[0] as THREE.Mesh).geometry).toBe(
      (template.children[0] as THREE.Mesh).geometry,
    );
    expect(copy.children[0].userData[REUSES_CACHED_AVATAR_ASSET]).toBe(true);
  });

  it("has a small test figure that parses too", async () => {
    const scene = await parseGlb(path.resolve("e2e/fixtures/city3d/avatar-fixture.glb"));
    const meshes = meshesOf(scene) as THREE.SkinnedMesh[];
    // every is true for an empty list, so the count is checked first to keep a file without meshes
    // from passing.
    expect(meshes.length).toBeGreaterThan(0);
    expect(meshes.every((mesh) => mesh.isSkinnedMesh)).toBe(true);
  });
});

describe("isChibiAvatarUrl", () => {
  it.each([
    ["/city-chat/avatars/delta-weilong.glb?vexoAvatarStyle=chibi", true],
    ["https://models.example/a.glb?x=1&vexoAvatarStyle=chibi", true],
    ["/city-chat/avatars/delta-fengyi.glb", false],
    ["/a.glb?vexoAvatarStyle=chibi2", false],
    ["/a.glb?vexoAvatarStyle=CHIBI", false],
    ["http://[bad/a.glb?vexoAvatarStyle=chibi", true],
    ["http://[bad/a.glb?vexoAvatarStyle=chibis", false],
  ])("%s → %s", (url, chibi) => {
    expect(isChibiAvatarUrl(url)).toBe(chibi);
  });
});

describe("describeAvatarModelError", () => {
  // Failures may be errors, plain strings or undefined. The message text picks the answer, so a
  // SyntaxError and the string "Invalid glTF header" get the same one, and whatever matches
  // neither group gets the general message.
  it.each([
    [new TypeError("Failed to fetch"), "模型下载失败，请重新从角色库选择。"],
    [new Error("NetworkError when attempting"), "模型下载失败，请重新从角色库选择。"],
    // The download row comes first, even for a parse failure that mentions loading.
    [new Error("Could not load and parse"), "模型下载失败，请重新从角色库选择。"],
    [
      new SyntaxError("Unexpected token < in JSON"),
      "模型文件格式无法解析，请确认是有效的 GLB/VRM。",
    ],
    ["Invalid glTF header", "模型文件格式无法解析，请确认是有效的 GLB/VRM。"],
    [new Error("out of memory"), "模型加载失败，请重新从角色库选择。"],
    [undefined, "模型加载失败，请重新从角色库选择。"],
  ])("%s", (failure, text) => {
    expect(describeAvatarModelError(failure)).toBe(text);
  });
});
