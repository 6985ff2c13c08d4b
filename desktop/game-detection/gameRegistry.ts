/**
 * The registry of games the desktop recognises. It holds no games until the registry data
 * file and its rules are added, so no name matches yet.
 */

export interface SupportedGame {
  /** The presence id. */
  id: string;
  name: string;
  aliases: string[];
}

export function findSupportedGame(_gameName: unknown): SupportedGame | null {
  return null;
}

export function listSupportedDesktopGames(): SupportedGame[] {
  return [];
}
