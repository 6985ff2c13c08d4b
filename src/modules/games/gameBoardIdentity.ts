/** A forum board as far as its game identity goes. */
export interface GameBoardLike {
  readonly _id: string;
  readonly name?: string;
  readonly description?: string;
}

export interface GameBoardAlias {
  readonly key: string;
  readonly aliases: readonly string[];
}

/** The alias table; the Delta Force board's document id belongs to the deployment's data. */
export function buildGameBoardAliases(deltaForceBoardId: string | undefined): GameBoardAlias[] {
  const boardId = (deltaForceBoardId ?? "").trim();
  return [
    {
      key: "delta-force",
      aliases: ["delta-force", "三角洲", "三角洲行动", ...(boardId ? [boardId] : [])],
    },
    { key: "valorant", aliases: ["valorant", "无畏契约"] },
  ];
}

/** Game keys and the texts that name them, in the order they are tried. */
export const GAME_BOARD_ALIASES: readonly GameBoardAlias[] = Object.freeze(
  buildGameBoardAliases(import.meta.env.VITE_KESTROVA_DF_FORUM_BOARD_ID),
);

/** The game key a text names: an alias found anywhere in it, else the text lower-cased. */
export function normalizeGameKey(value: string): string {
  const lowered = value.trim().toLowerCase();
  if (!lowered) return "";
  const entry = GAME_BOARD_ALIASES.find(({ aliases }) =>
    aliases.some((alias) => lowered.includes(alias.toLowerCase())),
  );
  return entry ? entry.key : lowered;
}

export function getBoardGameKey(board: GameBoardLike): string {
  const parts = [board._id, board.name ?? "", board.description ?? ""]
    .map((part) => part.trim())
    .filter(Boolean);
  return normalizeGameKey(parts.join(" "));
}

export function findGameBoard<Board extends GameBoardLike>(
  boards: readonly Board[],
  id: string,
): Board | null {
  const wanted = id.trim();
  if (!wanted) return null;
  const exact = boards.find((board) => board._id === wanted);
  if (exact) return exact;
  const key = normalizeGameKey(wanted);
  return boards.find((board) => getBoardGameKey(board) === key) ?? null;
}
