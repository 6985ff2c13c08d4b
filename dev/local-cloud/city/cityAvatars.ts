/**
 * `cityChatAvatarProfile`: the 3D model a player chose, kept per account. Built-in models stay on
 * the device; a saved one names a model the pages may fetch: https, or the pages' own avatars.
 */
import { isRecord } from "../../../src/lib/records";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";

const MODEL_FORMATS = ["glb", "vrm"];
const OWN_AVATAR_PATH = "/city-chat/avatars/";
/**
 * Longest kept length of each optional text. The keys are also the field names `toSavedAvatar`
 * reads from the profile, so adding one here is enough to keep another text.
 */
const TEXT_LIMITS = { title: 80, license: 40, attribution: 80 } as const;

export function createCityAvatars(now: () => number) {
  const avatars = new Map<string, Readonly<Record<string, unknown>>>();
  return {
    of: (kxid: string) => avatars.get(kxid) ?? null,
    save(kxid: string, profile: Readonly<Record<string, unknown>>) {
      // The time is written after the spread so that it wins over any `updatedAt` in the profile.
      // A second save replaces the account's first one entirely.
      const saved = { ...profile, updatedAt: new Date(now()).toISOString() };
      avatars.set(kxid, saved);
      return saved;
    },
  };
}

export interface CityAvatarsState {
  readonly cityAvatars: ReturnType<typeof createCityAvatars>;
}

/**
 * The prefix is tested first because `new URL` throws on a path without a host, which would refuse
 * the pages' own avatars. Other relative paths do throw and count as not fetchable.
 */
function fetchableModel(address: string): boolean {
  if (address.startsWith(OWN_AVATAR_PATH)) return true;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Builds a new object from named fields, so anything else the caller sends is not stored. A value
 * that is not a record is read as one without fields and ends in INVALID_AVATAR.
 */
function toSavedAvatar(value: unknown): Record<string, unknown> {
  const profile = isRecord(value) ? value : {};
  const modelUrl = text(profile.modelUrl);
  const modelFormat = text(profile.modelFormat);
  if (!fetchableModel(modelUrl) || !MODEL_FORMATS.includes(modelFormat)) {
    throw new CloudFailure("INVALID_AVATAR", "3D 模型地址无效");
  }
  // The preview is optional, so a bad address only leaves it out, while a bad model address
  // refuses the save.
  const previewUrl = text(profile.previewUrl);
  // A title of 100 characters is cut to 80. Empty texts are filtered out below, so their fields
  // are absent instead of blank.
  const texts = Object.entries(TEXT_LIMITS).map(([field, limit]) => [
    field,
    text(profile[field]).slice(0, limit),
  ]);
  return {
    modelUrl,
    modelFormat,
    source: text(profile.source) || "custom-url",
    ...(fetchableModel(previewUrl) ? { previewUrl } : {}),
    ...Object.fromEntries(texts.filter(([, value]) => value)),
  };
}

const getMyAvatar: FunctionHandler<CityAvatarsState> = (call) => ({
  ok: true,
  profile: call.state.cityAvatars.of(signedIn(call)),
});

const saveAvatar: FunctionHandler<CityAvatarsState> = (call) => {
  const caller = signedIn(call);
  return {
    ok: true,
    profile: call.state.cityAvatars.save(caller, toSavedAvatar(call.data.profile)),
  };
};

export const CITY_AVATAR_FUNCTIONS: FunctionTable<CityAvatarsState> = {
  cityChatAvatarProfile: { getMyAvatar, saveAvatar },
};
