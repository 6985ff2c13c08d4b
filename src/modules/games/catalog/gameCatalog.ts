import { isRecord, readNumber } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import {
  type GameCatalogEntry,
  type GamePlayerCounts,
  toGameCatalogEntry,
} from "./gameCatalogEntry";

export const CATALOG_UNAVAILABLE_MESSAGE = "游戏资料暂不可用，请稍后重试";

export async function loadGameCatalog(): Promise<GameCatalogEntry[]> {
  const reply = await callLazyHttpGateway(
    APP_CONFIG_CALLS.name,
    APP_CONFIG_KEYS.data("gameCatalog"),
  );
  if (!isRecord(reply) || !reply.ok || !Array.isArray(reply.data)) {
    throw new Error(CATALOG_UNAVAILABLE_MESSAGE);
  }
  return reply.data
    .map(toGameCatalogEntry)
    .filter((entry): entry is GameCatalogEntry => entry !== null);
}

/** Current players by application id; {} when the table is missing or unreadable. */
export async function loadGamePlayerCounts(): Promise<GamePlayerCounts> {
  const reply = await callLazyHttpGateway(
    APP_CONFIG_CALLS.name,
    APP_CONFIG_KEYS.data("gamePlayerCounts"),
  );
  if (!isRecord(reply) || !reply.ok || !isRecord(reply.data)) return {};
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(reply.data)) {
    const count = readNumber(value, Number.NaN);
    if (Number.isFinite(count) && count >= 0) counts[key] = Math.floor(count);
  }
  return counts;
}
