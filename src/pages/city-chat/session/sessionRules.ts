/** Small rules of one city room session: its ids, the identity list and the voice status words. */
import type { CitySceneState, CityVoiceState } from "@/modules/city-chat";

export const CITY_ACTOR_SYNC_INTERVAL_MS = 25_000;
export const CITY_MESSAGE_MAX_LENGTH = 80;

function randomPart(): string {
  const crypto = globalThis.crypto;
  if (crypto && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The player id and a random part, in characters the room accepts, at most 80 of them. */
export function makeRoomSessionId(playerId: string): string {
  return `${playerId}-${randomPart()}`.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 80);
}

/** Trimmed ids, empty ones dropped, each once in its first place. */
export function collectIdentityIds(...ids: ReadonlyArray<string | null | undefined>): string[] {
  const trimmed = ids.map((id) => (typeof id === "string" ? id.trim() : ""));
  return [...new Set(trimmed.filter(Boolean))];
}

export function roomKeyOf(scene: CitySceneState): string {
  return `${scene.city.id}:${scene.sceneShard.roomId}`;
}

type VoiceStatusSource = Pick<
  CityVoiceState,
  "error" | "connectionPhase" | "isConnected" | "isMicOn"
>;

export function describeCityVoiceStatus(voice: VoiceStatusSource): string {
  if (voice.error) return voice.error;
  if (voice.connectionPhase === "resolving") return "正在准备城市语音";
  if (voice.connectionPhase === "joining") return "正在连接语音";
  if (voice.isConnected && voice.isMicOn) return "开麦中";
  if (voice.isConnected) return "已进入语音";
  return "语音连接中";
}

/** The draft as a room message: trimmed and cut; "" sends nothing. */
export function toRoomMessageText(draft: string): string {
  return Array.from(draft.trim()).slice(0, CITY_MESSAGE_MAX_LENGTH).join("");
}
