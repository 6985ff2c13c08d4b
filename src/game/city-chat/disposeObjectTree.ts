import type { BufferGeometry, Material, Object3D, Texture } from "three";
import { OWNS_TEXTURE_FLAG } from "./labelSprite";

/** User-data flag of a node whose geometry and materials belong to a cached avatar template. */
export const REUSES_CACHED_AVATAR_ASSET = "reusesCachedAvatarAsset";

interface Drawable {
  readonly geometry?: BufferGeometry;
  readonly material?: Material | Material[];
  readonly isSprite?: boolean;
}

function mapOf(material: Material): Texture | null {
  return (material as { map?: Texture | null }).map ?? null;
}

/**
 * Releases every geometry and material of the subtree. Textures stay: cached ground and façade
 * textures and avatar templates' textures outlive every tree; only a label's own texture goes.
 */
export function disposeObjectTree(root: Object3D): void {
  root.traverse((node) => {
    if (node.userData[REUSES_CACHED_AVATAR_ASSET]) return;
    const drawable = node as Object3D & Drawable;
    // All sprites share one geometry of the library's own.
    if (!drawable.isSprite) drawable.geometry?.dispose();
    const materials = drawable.material ? [drawable.material].flat() : [];
    for (const material of materials) {
      if (node.userData[OWNS_TEXTURE_FLAG]) mapOf(material)?.dispose();
      material.dispose();
    }
  });
}
