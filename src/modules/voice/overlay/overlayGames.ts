/**
 * What the room-creation dialogs ask the desktop about the overlay: whether this platform has
 * it, which games it follows, and whether a typed game name is one of them. Each answer is
 * asked once for the life of the page.
 */
import { getDesktopBridge, type OverlayGame, type VexoDesktopBridge } from "@/bridge";
import { isRecord, readText } from "@/lib/records";

export interface OverlayGameResolution {
  supported: boolean;
  gameId: string;
  gameName: string;
}

type BridgeSource = () => VexoDesktopBridge | null;

/** No bridge, or one that names no platform, counts as supported: only a known other OS is not. */
export function isOverlayPlatformSupported(getBridge: BridgeSource = getDesktopBridge): boolean {
  const platform = readText(getBridge()?.platform);
  return platform === "" || platform === "win32";
}

function toOverlayGames(value: unknown): OverlayGame[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = typeof entry.id === "string" ? entry.id : "";
    const name = typeof entry.name === "string" ? entry.name : "";
    return id && name ? [{ id, name }] : [];
  });
}

function toResolution(value: unknown): OverlayGameResolution | null {
  if (!isRecord(value)) return null;
  return {
    supported: value.supported === true,
    gameId: readText(value.gameId),
    gameName: readText(value.gameName),
  };
}

export function createOverlayGameLookups(getBridge: BridgeSource = getDesktopBridge) {
  let games: Promise<OverlayGame[]> | null = null;
  const resolutions = new Map<string, Promise<OverlayGameResolution | null>>();

  async function ask<T>(
    call: (bridge: VexoDesktopBridge) => Promise<unknown>,
    read: (value: unknown) => T,
    fallback: T,
  ) {
    const bridge = getBridge();
    if (!bridge) return fallback;
    try {
      return read(await call(bridge));
    } catch {
      return fallback;
    }
  }

  return {
    listOverlayGames(): Promise<OverlayGame[]> {
      games ??= ask((bridge) => bridge.voiceOverlay.listGames(), toOverlayGames, []);
      return games;
    },
    /** The cached answer for the trimmed name, null answers included. */
    resolveOverlayGame(gameName: string): Promise<OverlayGameResolution | null> {
      const name = readText(gameName).trim();
      if (!name) return Promise.resolve(null);
      let answer = resolutions.get(name);
      if (!answer) {
        answer = ask((bridge) => bridge.voiceOverlay.resolveGame(name), toResolution, null);
        resolutions.set(name, answer);
      }
      return answer;
    },
  };
}

const pageLookups = createOverlayGameLookups();
export const listOverlayGames = pageLookups.listOverlayGames;
export const resolveOverlayGame = pageLookups.resolveOverlayGame;
