/*
 * Turns an untyped avatar profile into a cleaned one, or refuses it. The model address decides: it
 * is checked together with its format first, and only then are the other fields cleaned. Catalog
 * matching builds on the cleaned result and can replace a profile by its catalog entry.
 */
import { isRecord, readText } from "@/lib/records";
import {
  type AvatarModelFormat,
  CITY_AVATAR_CATALOG,
  type CityAvatarCatalogEntry,
  type CityAvatarProfile,
  type CityAvatarSource,
} from "./avatarCatalog";
import { acceptAvatarModelUrl, guessAvatarModelFormat } from "./avatarModelUrl";
import { cleanProfilePreviewUrl, cleanSnapshotText } from "./cityText";

const AVATAR_SOURCES: readonly CityAvatarSource[] = [
  "ready-player-me",
  "open-source-avatar",
  "custom-url",
  "local",
];

function toAvatarSource(value: unknown): CityAvatarSource {
  return AVATAR_SOURCES.find((source) => source === value) ?? "custom-url";
}

/** Exactly "vrm" or "glb", else undefined. */
export function toAvatarModelFormat(value: unknown): AvatarModelFormat | undefined {
  return value === "vrm" || value === "glb" ? value : undefined;
}

function optionalText(value: unknown, length: number): string | undefined {
  // Blank results become undefined, so that the profile can leave the key out.
  return cleanSnapshotText(value, length) || undefined;
}

/** The profile, or undefined when it names no model address the client accepts. */
export function normalizeCityAvatarProfile(value: unknown): CityAvatarProfile | undefined {
  if (!isRecord(value)) return undefined;
  const modelText = readText(value.modelUrl);
  // A stated format comes before the guess, so a profile saying "vrm" for a `.glb` path is refused
  // below instead of being corrected.
  const modelFormat = toAvatarModelFormat(value.modelFormat) ?? guessAvatarModelFormat(modelText);
  const modelUrl = acceptAvatarModelUrl(modelText, modelFormat);
  if (!modelUrl) return undefined;
  const optional = {
    title: optionalText(value.title, 80),
    previewUrl: cleanProfilePreviewUrl(value.previewUrl),
    license: optionalText(value.license, 40),
    attribution: optionalText(value.attribution, 80),
    updatedAt: optionalText(value.updatedAt, 40),
  };
  return {
    modelUrl,
    modelFormat,
    source: toAvatarSource(value.source),
    remoteSynced: Boolean(value.remoteSynced),
    ...Object.fromEntries(Object.entries(optional).filter(([, text]) => text !== undefined)),
  };
}

/** The catalog entry itself (its title, preview and source) for the same model address. */
export function matchCatalogAvatar(value: unknown): CityAvatarCatalogEntry | undefined {
  // Cleaning first trims the address, so surrounding spaces do not prevent a match.
  const profile = normalizeCityAvatarProfile(value);
  if (!profile) return undefined;
  return CITY_AVATAR_CATALOG.find((entry) => entry.modelUrl === profile.modelUrl);
}

export function toCatalogAvatar(profile: CityAvatarProfile): CityAvatarProfile {
  // A match replaces the whole profile, so `remoteSynced` and `updatedAt` are then the entry's;
  // without a match the profile passes through unchanged.
  return matchCatalogAvatar(profile) ?? profile;
}
