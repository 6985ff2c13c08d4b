import { toPlainAppPath } from "@/lib/appPath";
import { isRecord, readText } from "@/lib/records";
import type { PresenceScene, PresenceStatus } from "@/modules/voice";
import type { UserPresence } from "./presenceView";

const PRESENCE_STATUSES: readonly PresenceStatus[] = [
  "online",
  "idle",
  "matching",
  "in_game",
  "in_voice_room",
  "in_city_voice",
  "in_channel",
  "offline",
];

const PRESENCE_SCENES: readonly PresenceScene[] = [
  "app",
  "matching",
  "game",
  "voice_room",
  "city_voice",
  "channel",
];

/** The optional text fields of a presence, read alike. */
export const PRESENCE_TEXT_FIELDS = [
  "gameId",
  "matchRequestId",
  "cityId",
  "districtId",
  "roomId",
  "voiceChannelId",
  "roomName",
  "activityText",
  "lastSeenAt",
  "expireAt",
] as const;

const CHANNEL_PATH = /^\/channel\/[A-Za-z0-9._~:%-]+(\/voice\/[A-Za-z0-9._~:%-]+)?$/;

/** A text trimmed, a finite number in decimal, anything else "". */
export function toPresenceText(value: unknown): string {
  return readText(value).trim();
}

/** Only the routes a friend can join from another client; anything else is dropped. */
export function sanitizePresenceJoinPath(value: unknown): string {
  const plain = toPlainAppPath(value);
  if (!plain) return "";
  const { route } = plain;
  const joinable =
    route === "/match" ||
    route.startsWith("/voice/") ||
    route.startsWith("/city-chat/") ||
    CHANNEL_PATH.test(route);
  return joinable ? plain.path : "";
}

function oneOf<T extends string>(values: readonly T[], value: string): T | undefined {
  return values.find((candidate) => candidate === value);
}

/** A presence from a reply; null when it names no user. Empty fields are left out. */
export function toUserPresence(raw: unknown): UserPresence | null {
  if (!isRecord(raw)) return null;
  const uid = toPresenceText(raw.uid);
  if (!uid) return null;
  const active = Boolean(raw.active);
  const status = active
    ? (oneOf(PRESENCE_STATUSES, toPresenceText(raw.status)) ?? "offline")
    : "offline";
  const scene = oneOf(PRESENCE_SCENES, toPresenceText(raw.scene));
  const texts: Partial<Record<(typeof PRESENCE_TEXT_FIELDS)[number], string>> = {};
  for (const field of PRESENCE_TEXT_FIELDS) {
    const text = toPresenceText(raw[field]);
    if (text) texts[field] = text;
  }
  const joinPath = sanitizePresenceJoinPath(raw.joinPath);
  return {
    uid,
    active,
    status,
    ...(scene ? { scene } : {}),
    ...texts,
    ...(joinPath ? { joinPath } : {}),
  };
}
