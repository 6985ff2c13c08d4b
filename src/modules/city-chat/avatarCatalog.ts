export type CityAvatarSource = "ready-player-me" | "open-source-avatar" | "custom-url" | "local";
export type AvatarModelFormat = "glb" | "vrm";

/** A player's chosen 3D model, as stored in the browser and exchanged with the backend. */
export interface CityAvatarProfile {
  readonly modelUrl: string;
  readonly modelFormat: AvatarModelFormat;
  readonly source: CityAvatarSource;
  readonly title?: string;
  readonly previewUrl?: string;
  readonly license?: string;
  readonly attribution?: string;
  readonly remoteSynced: boolean;
  /** Set only by the backend. */
  readonly updatedAt?: string;
}

export interface CityAvatarCatalogEntry extends CityAvatarProfile {
  readonly id: string;
  readonly collectionName: string;
}

export const CITY_AVATAR_ASSET_PATH = "/city-chat/avatars/";

function builtInAvatar(
  id: string,
  title: string,
  fileName: string,
  modelQuery = "",
): CityAvatarCatalogEntry {
  return Object.freeze({
    id,
    title,
    modelUrl: `${CITY_AVATAR_ASSET_PATH}${fileName}.glb${modelQuery}`,
    modelFormat: "glb",
    previewUrl: `${CITY_AVATAR_ASSET_PATH}${fileName}.webp`,
    source: "local",
    license: "网站生成",
    collectionName: "网站生成",
    attribution: `${title}：Kestrova 网站生成的 3D 角色模型`,
    remoteSynced: false,
  });
}

/** The built-in models shipped with the app; the first is the default avatar. */
export const CITY_AVATAR_CATALOG: readonly CityAvatarCatalogEntry[] = Object.freeze([
  // The query asks the engine for its chibi look.
  builtInAvatar("delta-weilong", "三角洲威龙", "delta-weilong", "?vexoAvatarStyle=chibi"),
  builtInAvatar("delta-maxiaowen", "三角洲麦晓雯", "delta-maxiaowen"),
  builtInAvatar("delta-fengyi", "三角洲蜂医", "delta-fengyi"),
]);
