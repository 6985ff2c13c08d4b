import { getDesktopBridge } from "@/bridge";
import { isRecord, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import { GAME_REGISTRY, type GameRegistryEntry, normalizeGameRegistry } from "./gameRegistry";

/** The operators' configured list, which replaces the built-in one whole; the built-in on any failure. */
export async function loadConfiguredGames(): Promise<readonly GameRegistryEntry[]> {
  try {
    const reply = await callLazyHttpGateway(APP_CONFIG_CALLS.name, APP_CONFIG_KEYS.data("games"));
    const games = normalizeGameRegistry(isRecord(reply) ? reply.data : undefined);
    return games.length > 0 ? games : GAME_REGISTRY;
  } catch {
    return GAME_REGISTRY;
  }
}

async function listDesktopGames(): Promise<unknown> {
  const listGames = getDesktopBridge()?.voiceOverlay?.listGames;
  return typeof listGames === "function" ? listGames() : undefined;
}

function toOverlayGames(items: unknown): GameRegistryEntry[] {
  if (!Array.isArray(items)) return [];
  const seenNames = new Set<string>();
  const games: GameRegistryEntry[] = [];
  for (const item of items) {
    const source = isRecord(item) ? item : {};
    const name = readText(source.name).trim();
    const id = readText(source.id).trim();
    // Names, not ids, tell the desktop's games apart.
    if (!name || seenNames.has(name)) continue;
    seenNames.add(name);
    const known = GAME_REGISTRY.find((game) => game.name === name || game.id === id);
    games.push({
      id: id || known?.id || name,
      name,
      nameEn: known?.nameEn ?? "",
      logo: known?.logo ?? "",
      available: true,
    });
  }
  return games;
}

/** The games the desktop shell can detect; the built-in list outside it or on any failure. */
export async function loadOverlayGameList(): Promise<readonly GameRegistryEntry[]> {
  try {
    const games = toOverlayGames(await listDesktopGames());
    return games.length > 0 ? games : GAME_REGISTRY;
  } catch {
    return GAME_REGISTRY;
  }
}
