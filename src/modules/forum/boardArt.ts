import { GAME_REGISTRY, getGameLogo } from "@/modules/games";
import { getBoardGameKey } from "@/modules/games/gameBoardIdentity";
import { type ForumBoard, isCoverArtUrl } from "./forumBoard";

type BoardArtFields = Pick<ForumBoard, "_id" | "name" | "description" | "icon" | "coverUrl"> &
  Partial<Pick<ForumBoard, "cardCoverUrl" | "emoji">>;

/** The board's icon image: its own icon, else its game's logo, else its cover; "" for none. */
export function resolveBoardIconArt(board: BoardArtFields | null | undefined): string {
  if (!board) return "";
  const icon = board.icon.trim();
  if (isCoverArtUrl(icon)) return icon;
  const gameKey = getBoardGameKey(board);
  const logo = GAME_REGISTRY.find((game) => game.id === gameKey)?.logo ?? "";
  if (logo) return logo;
  const cover = board.coverUrl.trim();
  return isCoverArtUrl(cover) ? cover : "";
}

/** The text that stands in for a missing icon image. */
export function boardTextMark(board: BoardArtFields): string {
  if (board.emoji) return board.emoji;
  if (board.icon && !isCoverArtUrl(board.icon)) return board.icon;
  return Array.from(board.name)[0] ?? "";
}

/** The cover images to try for a board: "card" mode tries the card cover before the cover. */
export function listBoardCoverCandidates(
  board: BoardArtFields | null | undefined,
  mode: string,
): string[] {
  if (!board) return [];
  // A cover that is only the game's logo would show a stretched logo.
  const logo = getGameLogo(board.name);
  const fields = mode === "card" ? [board.cardCoverUrl ?? "", board.coverUrl] : [board.coverUrl];
  const candidates = fields
    .map((value) => value.trim())
    .filter((value) => value && isCoverArtUrl(value) && value !== logo);
  return [...new Set(candidates)];
}
