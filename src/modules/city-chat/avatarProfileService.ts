import { failedReplyText } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import type { CityAvatarProfile } from "./avatarCatalog";
import { matchCatalogAvatar, normalizeCityAvatarProfile } from "./avatarProfile";
import { readStoredCityAvatarProfile, storeCityAvatarProfile } from "./avatarStorage";
import { CITY_AVATAR_CALLS } from "./cityChat.calls";

export const CITY_AVATAR_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

/** The reply's profile, undefined when an ok reply holds none; throws for a failed reply. */
function readProfileReply(reply: unknown): CityAvatarProfile | undefined {
  if (!isRecord(reply) || reply.ok !== true) {
    throw new Error(failedReplyText(reply) || "3D 角色档案同步失败");
  }
  if (reply.profile === undefined || reply.profile === null) return undefined;
  const profile = normalizeCityAvatarProfile(reply.profile);
  if (!profile) throw new Error("3D 角色档案无效");
  return profile;
}

function fallbackIds(playerId: string, identityIds: readonly string[]): string[] {
  const ids = [playerId, ...identityIds].map((id) => (typeof id === "string" ? id.trim() : ""));
  return [...new Set(ids.filter(Boolean))];
}

function storedCatalogAvatar(ids: readonly string[]): CityAvatarProfile | undefined {
  for (const id of ids) {
    const entry = matchCatalogAvatar(readStoredCityAvatarProfile(id));
    if (entry) return entry;
  }
  return undefined;
}

async function fetchMyAvatar(): Promise<CityAvatarProfile | undefined> {
  const reply = await callLazyHttpGateway(
    CITY_AVATAR_CALLS.name,
    CITY_AVATAR_CALLS.data("getMyAvatar"),
    CITY_AVATAR_CALL_OPTIONS,
  );
  return readProfileReply(reply);
}

/** A catalog-backed profile for the player, else undefined; never fails. */
export async function loadCityAvatarProfile(
  playerId: string,
  identityIds: readonly string[] = [playerId],
): Promise<CityAvatarProfile | undefined> {
  const remote = await fetchMyAvatar().catch(() => undefined);
  const entry = matchCatalogAvatar(remote);
  if (entry) return storeCityAvatarProfile(playerId, { ...entry, remoteSynced: true }) ?? entry;
  return storedCatalogAvatar(fallbackIds(playerId, identityIds));
}

async function sendAvatar(profile: CityAvatarProfile): Promise<CityAvatarProfile> {
  const reply = await callLazyHttpGateway(
    CITY_AVATAR_CALLS.name,
    CITY_AVATAR_CALLS.data("saveAvatar", { profile }),
    CITY_AVATAR_CALL_OPTIONS,
  );
  const saved = readProfileReply(reply);
  if (!saved) throw new Error("3D 角色档案为空");
  return saved;
}

/**
 * Applies a catalog choice on this device and, for models that are not built in, on the
 * backend too; a failed save keeps the local copy. Fails only for a choice outside the catalog
 * or a storage that takes nothing.
 */
export async function saveCityAvatarChoice(
  playerId: string,
  chosen: unknown,
): Promise<CityAvatarProfile> {
  const entry = matchCatalogAvatar(chosen);
  if (!entry) throw new Error("请先从角色库选择 3D 角色");
  const stored = storeCityAvatarProfile(playerId, entry);
  if (!stored) throw new Error("3D 模型地址无效");
  // Built-in models live in the browser only.
  if (stored.source === "local") return stored;
  try {
    const saved = { ...(await sendAvatar(stored)), remoteSynced: true };
    return storeCityAvatarProfile(playerId, saved) ?? saved;
  } catch {
    return stored;
  }
}
