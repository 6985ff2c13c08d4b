/** Which games the voice lobby offers, and which one a "game" text names. */
import { GAME_REGISTRY, type GameRegistryEntry, normalizeFollowedGameIds } from "@/modules/games";

export type LobbyGame = GameRegistryEntry;

export const DEFAULT_LOBBY_GAME_NAME = "三角洲行动";
export const MATCHING_GAME_ID = "delta-force";
const GAME_TEXT_MAX_LENGTH = 80;

const EMPTY_LOBBY_GAME: LobbyGame = Object.freeze({
  id: "",
  name: "",
  nameEn: "",
  logo: "",
  available: false,
});

// biome-ignore lint/suspicious/noControlCharactersInRegex: the rule is about control characters.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

const namesGame = (game: LobbyGame, key: string) =>
  [game.id, game.name, game.nameEn].some((field) => field.toLowerCase() === key);

/** The game a text names among `games`, a new game for an unknown name, none for unusable text. */
function resolveLobbyGameText(
  text: string | null | undefined,
  games: readonly LobbyGame[],
): LobbyGame | null {
  if (!text || CONTROL_CHARACTER.test(text)) return null;
  const trimmed = text.trim();
  if (!trimmed || trimmed.length > GAME_TEXT_MAX_LENGTH) return null;
  const key = trimmed.toLowerCase();
  return (
    games.find((game) => namesGame(game, key)) ?? {
      id: trimmed,
      name: trimmed,
      nameEn: "",
      logo: "",
      available: false,
    }
  );
}

interface LobbyBoard {
  readonly _id: string;
  readonly name: string;
}

export interface LobbyGameSources {
  readonly runtimeGames: readonly GameRegistryEntry[];
  readonly boards: readonly LobbyBoard[];
  readonly gameParam: string | null;
  readonly followedGames: unknown;
}

/** The registry (with runtime details), unmatched boards, the "game" text; followed games narrow it. */
export function buildLobbyGames({
  runtimeGames,
  boards,
  gameParam,
  followedGames,
}: LobbyGameSources): LobbyGame[] {
  const games: LobbyGame[] = GAME_REGISTRY.map((entry) => {
    const runtime = runtimeGames.find((game) => game.id === entry.id || game.name === entry.name);
    return {
      ...entry,
      ...runtime,
      id: entry.id,
      name: entry.name,
      available: entry.id === MATCHING_GAME_ID,
    };
  });
  for (const board of boards) {
    if (games.some((game) => game.id === board._id || game.name === board.name)) continue;
    games.push({ id: board._id, name: board.name, nameEn: "", logo: "", available: true });
  }
  const named = resolveLobbyGameText(gameParam, games);
  if (named && !games.some((game) => game.id === named.id)) games.push(named);

  const picks: LobbyGame[] = [];
  for (const followed of normalizeFollowedGameIds(followedGames)) {
    const key = followed.trim().toLowerCase();
    if (!key) continue;
    const pick = games.find((game) => namesGame(game, key));
    if (pick && !picks.includes(pick)) picks.push(pick);
  }
  return picks.length > 0 ? picks : games;
}

/** The name selected when the lobby opens. */
export function initialLobbyGameName(gameParam: string | null, games: readonly LobbyGame[]) {
  return resolveLobbyGameText(gameParam, games)?.name ?? DEFAULT_LOBBY_GAME_NAME;
}

export function pickCurrentGame(selectedName: string, games: readonly LobbyGame[]): LobbyGame {
  return games.find((game) => game.name === selectedName) ?? games[0] ?? EMPTY_LOBBY_GAME;
}
