/** The overlay's pure rules: player order, voice words, times, the menu's place, avatar images. */
import type { CityActor, CityChatMessage } from "@/modules/city-chat";

export const CITY_CHAT_REPORT_REASONS = Object.freeze([
  { id: "abuse", label: "辱骂骚扰" },
  { id: "spam", label: "广告引流" },
  { id: "sexual", label: "色情低俗" },
  { id: "fraud", label: "诈骗外挂" },
  { id: "other", label: "其他违规" },
] as const);

export type CityChatReportReason = (typeof CITY_CHAT_REPORT_REASONS)[number];

export const CITY_CHAT_REPORT_DETAIL_MAX = 180;
export const VISIBLE_MESSAGE_COUNT = 8;

/** The record a report hands to the page, or carries as the window event's detail. */
export interface CityChatReport {
  readonly actorId: string;
  readonly actorName: string;
  readonly messageId: string;
  readonly text: string;
  readonly reason: string;
  readonly reasonLabel: string;
  readonly reportDetail: string;
  /** Epoch milliseconds of the submission. */
  readonly createdAt: number;
}

// The account menu fires the same event for the own profile.
export { CITY_CHAT_VIEW_PROFILE_EVENT as VIEW_PROFILE_EVENT } from "@/modules/city-chat";
export const REPORT_PLAYER_EVENT = "vexo:city-chat-report-player";

type VoiceFlags = Pick<CityActor, "isSpeaking" | "isMicOn" | "isMuted">;

export function describeCityPlayerVoiceState(player: VoiceFlags): string {
  if (player.isSpeaking && !player.isMuted) return "说话中";
  if (player.isMicOn && !player.isMuted) return "开麦中";
  if (player.isMuted) return "已静音";
  return "在线";
}

const nameCollator = new Intl.Collator("zh-Hans-CN");

/** The local player first, then speakers, then open microphones, then by name. */
export function sortOnlinePlayers(
  players: readonly CityActor[],
  localActorId: string,
): CityActor[] {
  const rank = (player: CityActor) => [
    player.id === localActorId ? 0 : 1,
    player.isSpeaking ? 0 : 1,
    player.isMicOn ? 0 : 1,
  ];
  return [...players].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)];
    for (let index = 0; index < ra.length; index += 1) {
      if (ra[index] !== rb[index]) return ra[index] - rb[index];
    }
    return nameCollator.compare(a.name, b.name);
  });
}

/** The last messages of players not blocked, oldest first. */
export function visibleMessages(
  messages: readonly CityChatMessage[],
  blocked: ReadonlySet<string>,
): CityChatMessage[] {
  return messages.filter((message) => !blocked.has(message.actorId)).slice(-VISIBLE_MESSAGE_COUNT);
}

const two = (value: number) => String(value).padStart(2, "0");

export function formatCityChatTime(createdAt: number, now: Date = new Date()): string {
  const time = new Date(createdAt);
  if (!Number.isFinite(time.getTime())) return "--:--";
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const sameDay = time.toDateString() === now.toDateString();
  return sameDay
    ? `${clock}:${two(time.getSeconds())}`
    : `${two(time.getMonth() + 1)}/${two(time.getDate())} ${clock}`;
}

export const ACTION_MENU_WIDTH = 156;
export const ACTION_MENU_HEIGHT = 116;
const MENU_GAP = 8;
const MENU_MARGIN = 12;

export interface MenuAnchor {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Below the avatar when it fits, else above; always 12 px inside the viewport. */
export function placeCityChatActionMenu(
  anchor: MenuAnchor,
  ownMessage: boolean,
  viewport: { readonly width: number; readonly height: number },
): { left: number; top: number } {
  const width = Math.max(viewport.width, ACTION_MENU_WIDTH + 2 * MENU_MARGIN);
  const height = Math.max(viewport.height, ACTION_MENU_HEIGHT + 2 * MENU_MARGIN);
  const preferredLeft = ownMessage ? anchor.right - ACTION_MENU_WIDTH : anchor.left;
  const below = anchor.bottom + MENU_GAP;
  const above = anchor.top - ACTION_MENU_HEIGHT - MENU_GAP;
  const top = below + ACTION_MENU_HEIGHT <= height - MENU_MARGIN ? below : above;
  const clamp = (value: number, max: number) =>
    Math.min(Math.max(value, MENU_MARGIN), Math.max(MENU_MARGIN, max));
  return {
    left: clamp(preferredLeft, width - ACTION_MENU_WIDTH - MENU_MARGIN),
    top: clamp(top, height - ACTION_MENU_HEIGHT - MENU_MARGIN),
  };
}

const PLACEHOLDER_PICTURE = /^\/avatar\.(png|jpe?g|webp)$/i;
const ROOT_RELATIVE = /^\/[A-Za-z0-9\-_./?=&%]*$/;

/** The picture to load for a player, or "" for the initial instead. */
export function resolveCityAvatarImage(url: string | undefined): string {
  const trimmed = (url ?? "").trim();
  if (!trimmed) return "";
  const path = trimmed.split(/[?#]/, 1)[0];
  if (PLACEHOLDER_PICTURE.test(path)) return "";
  if (ROOT_RELATIVE.test(trimmed) && !trimmed.startsWith("//")) return trimmed;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === "https:" ? parsed.href : "";
  } catch {
    return "";
  }
}

export function nameInitial(name: string, fallback = "玩"): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : fallback;
}
