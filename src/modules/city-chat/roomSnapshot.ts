import { failedReplyText } from "@/lib/cloudReply";
import { isRecord, readNumber } from "@/lib/records";
import type { AvatarModelFormat } from "./avatarCatalog";
import { acceptAvatarModelUrl } from "./avatarModelUrl";
import { toAvatarModelFormat } from "./avatarProfile";
import {
  cleanAccountAvatarUrl,
  cleanPreviewUrl,
  cleanSnapshotText,
  URL_MAX_LENGTH,
} from "./cityText";

const NAME_MAX_LENGTH = 80;
const TEXT_MAX_LENGTH = 80;
const MESSAGE_ID_MAX_LENGTH = 120;

export interface CitySnapshotActor {
  readonly id: string;
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly direction: "left" | "right";
  readonly avatarRotationDeg: number;
  readonly accountAvatarUrl?: string;
  readonly avatarModelUrl?: string;
  readonly avatarModelFormat?: AvatarModelFormat;
  readonly avatarPreviewUrl?: string;
  readonly isMicOn: boolean;
  readonly isMuted: boolean;
  readonly isSpeaking: boolean;
  readonly lastMessage: string;
}

export interface CitySnapshotMessage {
  readonly id: string;
  readonly actorId: string;
  readonly actorName: string;
  readonly text: string;
  /** As the server sent it: a number or a date text; "" when neither. */
  readonly createdAt: number | string;
}

export interface CityRoomSnapshot {
  readonly cityId: string;
  readonly roomId: string;
  readonly serverTime: string;
  readonly actors: readonly CitySnapshotActor[];
  readonly messages: readonly CitySnapshotMessage[];
}

/** Whole degrees 0..359; anything that is not a finite number reads 0. */
export function normaliseRotation(value: unknown): number {
  const degrees = Math.round(readNumber(value, 0));
  return ((degrees % 360) + 360) % 360;
}

// Null and "" convert to 0 like the server's own numeric conversion; objects are not asked.
function coordinate(value: unknown): number | undefined {
  if (value === null || value === "") return 0;
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A model address comes from another player: it reaches the state only when the client would
 * fetch it for its own avatar, else the actor is drawn as the procedural figure.
 */
function peerModel(value: Record<string, unknown>) {
  const format = toAvatarModelFormat(value.avatarModelFormat);
  const modelUrl = acceptAvatarModelUrl(
    cleanSnapshotText(value.avatarModelUrl, URL_MAX_LENGTH),
    format,
  );
  return modelUrl ? { avatarModelUrl: modelUrl, avatarModelFormat: format } : {};
}

export function normaliseSnapshotActor(value: Record<string, unknown>): CitySnapshotActor {
  return {
    id: cleanSnapshotText(value.id, NAME_MAX_LENGTH),
    name: cleanSnapshotText(value.name, NAME_MAX_LENGTH),
    x: coordinate(value.x),
    y: coordinate(value.y),
    direction: value.direction === "left" ? "left" : "right",
    avatarRotationDeg: normaliseRotation(value.avatarRotationDeg),
    accountAvatarUrl: cleanAccountAvatarUrl(
      cleanSnapshotText(value.accountAvatarUrl, URL_MAX_LENGTH),
    ),
    ...peerModel(value),
    avatarPreviewUrl: cleanPreviewUrl(cleanSnapshotText(value.avatarPreviewUrl, URL_MAX_LENGTH)),
    isMicOn: Boolean(value.isMicOn),
    isMuted: Boolean(value.isMuted),
    isSpeaking: Boolean(value.isSpeaking),
    lastMessage: cleanSnapshotText(value.lastMessage, TEXT_MAX_LENGTH),
  };
}

export function normaliseSnapshotMessage(value: Record<string, unknown>): CitySnapshotMessage {
  const { createdAt } = value;
  return {
    id: cleanSnapshotText(value.id, MESSAGE_ID_MAX_LENGTH),
    actorId: cleanSnapshotText(value.actorId, NAME_MAX_LENGTH),
    actorName: cleanSnapshotText(value.actorName, NAME_MAX_LENGTH) || "玩家",
    text: cleanSnapshotText(value.text, TEXT_MAX_LENGTH),
    createdAt: typeof createdAt === "number" || typeof createdAt === "string" ? createdAt : "",
  };
}

function ownText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function normaliseActorList(list: readonly unknown[]): CitySnapshotActor[] {
  return list
    .filter(isRecord)
    .map(normaliseSnapshotActor)
    .filter((actor) => actor.id);
}

function normaliseMessageList(list: readonly unknown[]): CitySnapshotMessage[] {
  return list
    .filter(isRecord)
    .map(normaliseSnapshotMessage)
    .filter((message) => message.id && message.text);
}

function toSnapshot(snapshot: Record<string, unknown>, cityId: string, roomId: string) {
  const { actors, messages } = snapshot;
  return {
    cityId,
    roomId,
    serverTime: ownText(snapshot.serverTime),
    actors: Array.isArray(actors) ? normaliseActorList(actors) : [],
    messages: Array.isArray(messages) ? normaliseMessageList(messages) : [],
  };
}

/** A room action's reply as a snapshot; throws the reply's own words or a fixed text. */
export function normaliseRoomSnapshot(reply: unknown): CityRoomSnapshot {
  const snapshot = isRecord(reply) && reply.ok === true ? reply.snapshot : undefined;
  if (!isRecord(snapshot)) throw new Error(failedReplyText(reply) || "城市聊天室同步失败");
  const cityId = ownText(snapshot.cityId);
  const roomId = ownText(snapshot.roomId);
  if (!cityId) throw new Error("城市聊天室快照缺少 cityId");
  if (!roomId) throw new Error("城市聊天室快照缺少 roomId");
  return toSnapshot(snapshot, cityId, roomId);
}

/** The city service's name for the same reader. */
export const parseCityRoomSnapshot = normaliseRoomSnapshot;

/** What a streamed snapshot is worth: a snapshot, one to skip, or one that ends the stream. */
export type StreamSnapshotReading =
  | { readonly kind: "snapshot"; readonly snapshot: CityRoomSnapshot }
  | { readonly kind: "skip" }
  | { readonly kind: "unmergeable" };

/**
 * A streamed snapshot passes the same entry normalisers as a reply. One without cityId or roomId
 * is skipped; one without both lists, or with entries that are not records, cannot be merged.
 */
export function readStreamSnapshot(value: unknown): StreamSnapshotReading {
  if (!isRecord(value)) return { kind: "skip" };
  const cityId = ownText(value.cityId);
  const roomId = ownText(value.roomId);
  if (!cityId || !roomId) return { kind: "skip" };
  const { actors, messages } = value;
  if (!Array.isArray(actors) || !Array.isArray(messages)) return { kind: "unmergeable" };
  if (!actors.every(isRecord) || !messages.every(isRecord)) return { kind: "unmergeable" };
  return { kind: "snapshot", snapshot: toSnapshot(value, cityId, roomId) };
}
