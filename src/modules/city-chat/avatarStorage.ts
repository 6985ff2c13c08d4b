import { CITY_AVATAR_CATALOG, type CityAvatarProfile } from "./avatarCatalog";
import { acceptAvatarModelUrl, guessAvatarModelFormat } from "./avatarModelUrl";
import { normalizeCityAvatarProfile, toCatalogAvatar } from "./avatarProfile";

export const CITY_AVATAR_PROFILE_STORAGE_KEY = "vexo_city_chat_avatar_profile";
export const CITY_AVATAR_MODEL_STORAGE_KEY = "vexo_city_chat_external_avatar_model";

function storageSuffix(playerId: string): string {
  return encodeURIComponent(playerId || "anonymous");
}

export function cityAvatarProfileKey(playerId: string): string {
  return `${CITY_AVATAR_PROFILE_STORAGE_KEY}:${storageSuffix(playerId)}`;
}

export function cityAvatarModelKey(playerId: string): string {
  return `${CITY_AVATAR_MODEL_STORAGE_KEY}:${storageSuffix(playerId)}`;
}

// Reading the property itself can throw where storage is switched off.
function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored profile; the bare address is read only when no profile entry exists at all. */
export function readStoredCityAvatarProfile(playerId: string): CityAvatarProfile | undefined {
  try {
    const storage = localStore();
    if (!storage) return undefined;
    const stored = storage.getItem(cityAvatarProfileKey(playerId));
    if (stored !== null) return normalizeCityAvatarProfile(JSON.parse(stored));
    const modelUrl = acceptAvatarModelUrl(storage.getItem(cityAvatarModelKey(playerId)));
    if (!modelUrl) return undefined;
    return normalizeCityAvatarProfile({
      modelUrl,
      modelFormat: guessAvatarModelFormat(modelUrl),
      source: "local",
    });
  } catch {
    return undefined;
  }
}

/** Writes both entries; undefined when the value is no valid profile or storage fails. */
export function storeCityAvatarProfile(
  playerId: string,
  value: unknown,
): CityAvatarProfile | undefined {
  const profile = normalizeCityAvatarProfile(value);
  if (!profile) return undefined;
  try {
    const storage = localStore();
    if (!storage) return undefined;
    storage.setItem(cityAvatarProfileKey(playerId), JSON.stringify(profile));
    storage.setItem(cityAvatarModelKey(playerId), profile.modelUrl);
    return profile;
  } catch {
    return undefined;
  }
}

/** The first stored profile of the identity ids (a model outside the catalog too), else entry 1. */
export function resolveInitialAvatar(identityIds: readonly string[]): CityAvatarProfile {
  for (const id of identityIds) {
    const stored = readStoredCityAvatarProfile(id);
    if (stored) return toCatalogAvatar(stored);
  }
  return CITY_AVATAR_CATALOG[0];
}
