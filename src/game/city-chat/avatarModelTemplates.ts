// Loaded avatar models, kept for the life of the page's code and shared by every engine: one
// download and parse per format and address; every actor node gets a clone of the template.
import type { Material, Mesh, Object3D, Texture } from "three";
import { readText } from "@/lib/records";
import type { AvatarModelFormat } from "@/modules/city-chat";
import {
  type AvatarGltfLoader,
  avatarModelLoaders,
  type LoadedAvatarGltf,
  type VrmAvatar,
} from "./avatarModelLoaders";
import { REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";
import type { CityThreeLibrary } from "./threeLibrary";

export interface AvatarModelTemplate {
  readonly model: Object3D;
}

interface AvatarTemplateEntry {
  readonly load: Promise<AvatarModelTemplate>;
  template?: AvatarModelTemplate;
}

/** Keyed by format, a colon and the address; a failed load removes its entry. */
export const AVATAR_TEMPLATE_CACHE = new Map<string, AvatarTemplateEntry>();

const templateKey = (format: AvatarModelFormat, url: string) => `${format}:${url}`;

/** Thrown for an address the page must not fetch. */
export const REFUSED_AVATAR_ADDRESS = "Avatar model address refused";

/**
 * Only https addresses and the app's own origin (its built-in models, and object addresses of
 * chosen files) are fetched: no other scheme, no plain-http host of the local network.
 */
export function isFetchableAvatarModelUrl(url: string): boolean {
  const page = globalThis.location;
  try {
    const parsed = page?.href ? new URL(url, page.href) : new URL(url);
    if (parsed.protocol === "https:") return true;
    if (!page?.href) return false;
    // A page of an opaque origin ("null") still has its own scheme and host.
    if (page.origin !== "null") return parsed.origin === page.origin;
    return parsed.host !== "" && parsed.protocol === page.protocol && parsed.host === page.host;
  } catch {
    return false;
  }
}

function isMesh(node: Object3D): node is Mesh {
  return (node as Mesh).isMesh === true;
}

const materialsOf = (mesh: Mesh): Material[] => [mesh.material].flat();

/** Every mesh casts and receives shadows; every colour map is marked sRGB. */
export function prepareAvatarSurfaces(three: CityThreeLibrary, model: Object3D): void {
  model.traverse((node) => {
    if (!isMesh(node)) return;
    node.castShadow = true;
    node.receiveShadow = true;
    for (const material of materialsOf(node)) {
      const map = (material as { map?: Texture | null }).map;
      if (map) map.colorSpace = three.SRGBColorSpace;
    }
  });
}

/** Gives the loader a meshopt decoder when it takes one. */
export async function attachMeshoptDecoder(loader: AvatarGltfLoader): Promise<void> {
  if (typeof loader.setMeshoptDecoder !== "function") return;
  loader.setMeshoptDecoder(await avatarModelLoaders().loadMeshoptDecoder());
}

function vrmOf(loaded: LoadedAvatarGltf): VrmAvatar | undefined {
  const vrm = loaded.userData.vrm as VrmAvatar | undefined;
  return vrm?.scene ? vrm : undefined;
}

export async function loadAvatarModelTemplate(
  three: CityThreeLibrary,
  url: string,
  format: AvatarModelFormat,
): Promise<AvatarModelTemplate> {
  if (!isFetchableAvatarModelUrl(url)) throw new Error(REFUSED_AVATAR_ADDRESS);
  const facilities = avatarModelLoaders();
  const loader = await facilities.createGltfLoader();
  loader.setCrossOrigin("anonymous");
  await attachMeshoptDecoder(loader);
  if (format === "vrm") {
    const vrmSupport = await facilities.loadVrmSupport();
    loader.register((parser) => vrmSupport.createPlugin(parser));
    const loaded = await loader.loadAsync(url);
    const vrm = vrmOf(loaded);
    if (!vrm) return { model: loaded.scene };
    vrmSupport.rotateVrm0(vrm);
    vrmSupport.removeUnnecessaryVertices(vrm.scene);
    return { model: vrm.scene };
  }
  const loaded = await loader.loadAsync(url);
  prepareAvatarSurfaces(three, loaded.scene);
  return { model: loaded.scene };
}

/** The shared load of that format and address, finished or still pending. */
export function getAvatarModelTemplate(
  three: CityThreeLibrary,
  url: string,
  format: AvatarModelFormat,
): Promise<AvatarModelTemplate> {
  const key = templateKey(format, url);
  const existing = AVATAR_TEMPLATE_CACHE.get(key);
  if (existing) return existing.load;
  const entry: AvatarTemplateEntry = {
    load: loadAvatarModelTemplate(three, url, format).then(
      (template) => {
        entry.template = template;
        return template;
      },
      (failure: unknown) => {
        if (AVATAR_TEMPLATE_CACHE.get(key) === entry) AVATAR_TEMPLATE_CACHE.delete(key);
        throw failure;
      },
    ),
  };
  AVATAR_TEMPLATE_CACHE.set(key, entry);
  return entry.load;
}

export function hasAvatarModelTemplate(format: AvatarModelFormat, url: string): boolean {
  return AVATAR_TEMPLATE_CACHE.get(templateKey(format, url))?.template !== undefined;
}

/** A copy that shares geometry, materials and textures with the template; every node flagged. */
export async function cloneAvatarModel(template: AvatarModelTemplate): Promise<Object3D> {
  let copy: Object3D;
  try {
    const clone = await avatarModelLoaders().loadSkeletonClone();
    copy = clone(template.model);
  } catch {
    copy = template.model.clone(true);
  }
  copy.traverse((node) => {
    node.userData[REUSES_CACHED_AVATAR_ASSET] = true;
  });
  return copy;
}

const CHIBI_MARKER = /(^|[^\w])vexoAvatarStyle=chibi(?![\w])/;
const DUMMY_BASE = "https://avatar.invalid/";

/** The built-in models and any address may ask for the short-legged, big-headed look. */
export function isChibiAvatarUrl(url: string): boolean {
  try {
    return new URL(url, DUMMY_BASE).searchParams.get("vexoAvatarStyle") === "chibi";
  } catch {
    return CHIBI_MARKER.test(url);
  }
}

const MODEL_ERROR_TEXTS: readonly [readonly string[], string][] = [
  [["fetch", "network", "failed to fetch", "load"], "模型下载失败，请重新从角色库选择。"],
  [["parse", "json", "unexpected", "invalid"], "模型文件格式无法解析，请确认是有效的 GLB/VRM。"],
];
const MODEL_ERROR_FALLBACK = "模型加载失败，请重新从角色库选择。";

export function describeAvatarModelError(error: unknown): string {
  const message = (error instanceof Error ? error.message : readText(error)).toLowerCase();
  const row = MODEL_ERROR_TEXTS.find(([words]) => words.some((word) => message.includes(word)));
  return row?.[1] ?? MODEL_ERROR_FALLBACK;
}
