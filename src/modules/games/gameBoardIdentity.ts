/** A forum board as far as its game identity goes. */
export interface GameBoardLike {
  readonly _id: string;
  readonly name?: string;
  readonly description?: string;
}

// The document id of the Delta Force board in the deployment's database.
const DELTA_FORCE_BOARD_DOCUMENT_ID = "6f1c2a9e4b7d48c39a5e0d2f7b8c1e64";

/** Game keys and the texts that name them, in the order they are tried. */
export const GAME_BOARD_ALIASES: readonly {
  readonly key: string;
  readonly aliases: readonly string[];
}[] = Object.freeze([
  {
    key: "delta-force",
    aliases: ["delta-force", "三角洲", "三角洲行动", DELTA_FORCE_BOARD_DOCUMENT_ID],
  },
  { key: "valorant", aliases: ["valorant", "无畏契约"] },
]);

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
